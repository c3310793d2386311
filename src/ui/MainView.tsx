import './mainScreen.css';
import { readDecimal } from '../budget/amount';
import type { TranslationKey } from '../i18n/tables';
import { InfoWrapperMoveUp, MainViewMoveUp } from './AnimatedContainers';
import { bannerFor } from './banners';
import { Icon } from './Icon';
import { uiIcons } from './iconTable';
import { MidnightListener } from './MidnightListener';
import { QuickEntryDialogs } from './QuickEntryDialogs';
import { RatingPrompt } from './RatingPrompt';
import { SettingsDrawer } from './SettingsDrawer';
import { useScreen } from './screenContext';
import { WalkthroughMenu, WalkthroughSpot } from './Walkthrough';

const below = (text: string) => readDecimal(text) < 0;
const zeroOrMore = (text: string) => readDecimal(text) >= 0;

/** The main screen: teal only while loading, then the title, the three cards, the update button. */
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

  const t = (key: TranslationKey) => screen.translate(key);
  const money = (amount: string) => screen.stringWithCorrectCurrencyPosition(amount);
  const balance = screen.getEuroStateWithCorrectDecimals();
  const remaining = screen.getRemainingToday();
  const afterCosts = screen.getEuroStateAfterFixedCostsRemoved();
  const payday = screen.getLocalisedFullDateString(state.fullDatePaydayState);

  return (
    <main className="main">
      {listener}
      <header className="title-band">
        <img className="banner" src={bannerFor(screen.values.translationLocale)} alt={`${t('AppName')}: ${t('AppSubName')}`} />
      </header>
      <button
        type="button"
        className="menu-button"
        aria-label="Menu"
        aria-expanded={state.openSettings}
        onClick={() => screen.openSettings(!state.openSettings)}
      >
        <Icon icon={uiIcons.bars} size={25} />
      </button>
      <WalkthroughMenu />
      <MainViewMoveUp className="panel">
        <InfoWrapperMoveUp className="row">
          <div className="row-icon" aria-hidden="true">
            <Icon icon={uiIcons.coins} size={40} />
          </div>
          <WalkthroughSpot steps={[0]} shape="card" className="card-spot">
            <button type="button" className="card" onClick={() => screen.openBtnModal(1, true)}>
              {/* With no balance yet the label stands with the sign alone; emptied during an edit it is not drawn. */}
              {(state.euroState !== '' || !state.buttonModal1) && (
                <span className={`line big${below(state.euroState) ? ' negative' : ''}`}>{`${t('Balance')} ${money(balance)}`}</span>
              )}
              <span className="line small">{`${t('StartingBalance')} ${money(screen.getStartingEuroStateWithCorrectDecimals())}`}</span>
              {zeroOrMore(state.euroState) && state.shouldShowIncomes && (
                <span className="line small">{`${t('BalanceAfterIncomes')} ${money(screen.getEuroStateAfterIncomesAdded())}`}</span>
              )}
              {zeroOrMore(state.euroState) && state.shouldShowFixedCosts && (
                <span className={`line small${below(afterCosts) ? ' negative' : ''}`}>{`${t('BalanceAfterFixedCosts')} ${money(afterCosts)}`}</span>
              )}
              {state.savingsState !== '' && state.savingsState !== '0' && (
                <span className="line small">{`${t('SavingsBalance')} ${money(screen.getSavingsStateWithCorrectDecimals())}`}</span>
              )}
            </button>
          </WalkthroughSpot>
        </InfoWrapperMoveUp>
        <div className="row">
          <div className="row-icon" aria-hidden="true">
            <Icon icon={uiIcons.calendarAlt} size={40} />
          </div>
          <WalkthroughSpot steps={[1]} shape="card" className="card-spot">
            <button type="button" className="card" onClick={() => screen.openBtnModal(2, true)}>
              <span className="line bold">{payday ? `${t('PayDay')} ${payday}` : t('PayDay')}</span>
              <span className="line small">{`${t('DaysLeft')} ${screen.getDaysLeftToPayday()}`}</span>
            </button>
          </WalkthroughSpot>
        </div>
        <div className="row">
          <div className="row-icon" aria-hidden="true">
            <Icon icon={uiIcons.moneyBillWave} size={40} />
          </div>
          <WalkthroughSpot steps={[2, 3]} shape="card" wideHint className="card-spot">
            <button type="button" className="card" onClick={() => screen.openBtnModal(3, true)}>
              <span className={`line bold${below(remaining) ? ' negative' : ''}`}>
                {`${money(screen.CalculateEuroPerDayNotAsync())} ${t('PerDay')}`}
              </span>
              <span className="line small">{`${t('SpentToday')} ${money(screen.getSpentTodayStateWithCorrectDecimals())}`}</span>
              {below(remaining) ? (
                <span className="line small negative">{`${t('AmountOver')} ${money(remaining.replace('-', ''))}`}</span>
              ) : (
                zeroOrMore(remaining) && <span className="line small">{`${t('RemainingMonies')} ${money(remaining)}`}</span>
              )}
            </button>
          </WalkthroughSpot>
        </div>
      </MainViewMoveUp>
      <div className="separator" />
      <WalkthroughSpot steps={[4]} shape="update" className="update-spot">
        <button type="button" className="update-button" onClick={() => void screen.updateButton()}>
          {t('Update')}
        </button>
      </WalkthroughSpot>
      <QuickEntryDialogs />
      <RatingPrompt />
      <SettingsDrawer />
    </main>
  );
}
