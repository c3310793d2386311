import { MidnightListener } from './MidnightListener';
import { useScreen } from './screenContext';

/**
 * The main screen: teal only while loading, then the balance, payday and spending rows.
 */
export function MainView() {
  const screen = useScreen();
  const { state } = screen;
  const listener = (
    <MidnightListener changeDayOnMidnight={screen.changeDayOnMidnight} dayChange={screen.platform.dayChange} />
  );
  if (state.loading) {
    return (
      <main className="main loading" aria-busy="true">
        {listener}
      </main>
    );
  }
  const t = (key: Parameters<typeof screen.translate>[0]) => screen.translate(key);
  const money = (amount: string) => screen.stringWithCorrectCurrencyPosition(amount);
  return (
    <main className="main">
      {listener}
      <header className="title-band">
        <h1>{t('AppName')}</h1>
        <p>{t('AppSubName')}</p>
      </header>
      <section className="panel">
        <div className="row" aria-label={t('Balance')}>
          <p className="line strong">{`${t('Balance')} ${money(screen.getEuroStateWithCorrectDecimals())}`}</p>
          <p className="line small">
            {`${t('StartingBalance')} ${money(screen.getStartingEuroStateWithCorrectDecimals())}`}
          </p>
        </div>
        <div className="row" aria-label={t('PayDay')}>
          <p className="line strong">
            {[t('PayDay'), screen.getLocalisedFullDateString(state.fullDatePaydayState)].filter(Boolean).join(' ')}
          </p>
        </div>
        <div className="row" aria-label={t('SpentToday')}>
          <p className="line small">{`${t('SpentToday')} ${money(screen.getSpentTodayStateWithCorrectDecimals())}`}</p>
        </div>
      </section>
    </main>
  );
}
