import './mainScreen.css';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { ReactNode } from 'react';
import { readDecimal } from '../core/amount';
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

/** A row's icon and its card, one touch target, marked while its walk-through step runs. */
function Card({
  icon,
  steps,
  wideHint,
  onPress,
  children,
}: {
  icon: IconDefinition;
  steps: number[];
  wideHint?: boolean;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <>
      <div className="row-icon" aria-hidden="true">
        <Icon icon={icon} size={40} />
      </div>
      <WalkthroughSpot steps={steps} shape="card" wideHint={wideHint} className="card-spot">
        <button type="button" className="card" onClick={onPress}>
          {children}
        </button>
      </WalkthroughSpot>
    </>
  );
}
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
        aria-label={screen.translate('MenuLabel')}
        aria-expanded={state.openSettings}
        onClick={() => screen.openSettings(!state.openSettings)}
      >
        <Icon icon={uiIcons.bars} size={25} />
      </button>
      <WalkthroughMenu />
      <MainViewMoveUp className="panel">
        <InfoWrapperMoveUp className="row">
          <Card icon={uiIcons.coins} steps={[0]} onPress={() => screen.openBtnModal(1, true)}>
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
          </Card>
        </InfoWrapperMoveUp>
        <div className="row">
          <Card icon={uiIcons.calendarAlt} steps={[1]} onPress={() => screen.openBtnModal(2, true)}>
              <span className="line bold">{payday ? `${t('PayDay')} ${payday}` : t('PayDay')}</span>
              <span className="line small">{`${t('DaysLeft')} ${screen.getDaysLeftToPayday()}`}</span>
          </Card>
        </div>
        <div className="row">
          <Card icon={uiIcons.moneyBillWave} steps={[2, 3]} wideHint onPress={() => screen.openBtnModal(3, true)}>
              <span className={`line bold${below(remaining) ? ' negative' : ''}`}>
                {`${money(screen.CalculateEuroPerDayNotAsync())} ${t('PerDay')}`}
              </span>
              <span className="line small">{`${t('SpentToday')} ${money(screen.getSpentTodayStateWithCorrectDecimals())}`}</span>
              {below(remaining) ? (
                <span className="line small negative">{`${t('AmountOver')} ${money(remaining.replace('-', ''))}`}</span>
              ) : (
                zeroOrMore(remaining) && <span className="line small">{`${t('RemainingMonies')} ${money(remaining)}`}</span>
              )}
          </Card>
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
