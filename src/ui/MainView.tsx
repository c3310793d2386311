import './mainScreen.css';
import { gapAfter } from '../i18n/joinTexts';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { useRef, type ReactNode } from 'react';
import { readDecimal } from '../core/amount';
import type { TranslationKey } from '../i18n/tables';
import { InfoWrapperMoveUp, MainViewMoveUp } from './AnimatedContainers';
import { bannerFor } from './banners';
import { Icon } from './Icon';
import { firstScreenIcons as uiIcons } from './firstScreenIcons';
import { MidnightListener } from './MidnightListener';
import { HistoryPage, JoinPrompt, QuickEntryDialogs, RatingPrompt, SettingsDrawer, SyncStatusLine } from './laterParts';
import { prepareHistoryPage } from './history/loadPage';
import { useScreen } from './screenContext';
import { WalkthroughHint, WalkthroughMenu, WalkthroughSpot } from './Walkthrough';

const below = (text: string) => readDecimal(text) < 0;

/** A row's icon and its card, one touch target, marked while its walk-through step runs. */
function Card({
  icon,
  steps,
  wideHint,
  onPress,
  footer,
  children,
}: {
  icon: IconDefinition;
  steps: number[];
  wideHint?: boolean;
  onPress: () => void;
  /** A second control at the card's foot, its own button beside the card's. */
  footer?: ReactNode;
  children: ReactNode;
}) {
  // The walk-through marks the card's own button; a foot stands under it, outside the mark.
  const card = (
    <WalkthroughSpot steps={steps} shape="card" className={footer ? 'card-spot-inner' : 'card-spot'}>
      <button type="button" className="card" onClick={onPress}>
        {children}
      </button>
    </WalkthroughSpot>
  );
  return (
    <>
      <WalkthroughHint steps={steps} wide={wideHint} />
      <div className="row-icon" aria-hidden="true">
        <Icon icon={icon} size={40} />
      </div>
      {footer ? (
        <div className="card-spot card-with-foot">
          {card}
          {footer}
        </div>
      ) : (
        card
      )}
    </>
  );
}
const zeroOrMore = (text: string) => readDecimal(text) >= 0;

/**
 * A card's line: its label, a blank and its value, which is never broken. The label and its blank
 * are one text, as the page painted them, so filling the value in moves neither.
 */
function Line({ className, label, value }: { className: string; label: string; value?: string }) {
  return (
    <span className={`line ${className}`}>
      {value === undefined ? label : label + gapAfter(label)}
      {value !== undefined && <span className="value">{value}</span>}
    </span>
  );
}

/**
 * The main screen: the title, the three cards, the update button. While the start-up load runs
 * it is the frame that the page paints before any script (the build writes it into index.html):
 * the cards with the figures of a first start, out of reach until the figures are in.
 */
export function MainView() {
  const screen = useScreen();
  const { state } = screen;
  const { loading } = state;
  const menuButton = useRef<HTMLButtonElement>(null);
  const listener = (
    <MidnightListener changeDayOnMidnight={screen.changeDayOnMidnight} dayChange={screen.platform.dayChange} />
  );

  const t = (key: TranslationKey) => screen.translate(key);
  const money = (amount: string) => screen.stringWithCorrectCurrencyPosition(amount);
  const balance = screen.getEuroStateWithCorrectDecimals();
  const remaining = screen.getRemainingToday();
  const afterCosts = screen.getEuroStateAfterFixedCostsRemoved();
  const payday = screen.getLocalisedFullDateString(state.fullDatePaydayState);
  const tomorrow = screen.getTomorrowsAllowance();

  return (
    <main className={loading ? 'main loading' : 'main'} aria-busy={loading} inert={loading}>
      {listener}
      <header className="title-band">
        <h1 className="banner-heading">
          <img
            className="banner"
            src={bannerFor(screen.values.translationLocale)}
            alt={t('AppName') + t('NameSeparator') + t('AppSubName')}
          />
        </h1>
      </header>
      <button
        ref={menuButton}
        type="button"
        className="menu-button"
        aria-label={screen.translate('MenuLabel')}
        aria-expanded={state.openSettings}
        onClick={() => screen.openSettings(!state.openSettings)}
        onKeyDown={(event) => {
          if (event.key === 'Escape' && state.openSettings) screen.openSettings(false);
        }}
      >
        <Icon icon={uiIcons.bars} size={25} />
      </button>
      <WalkthroughMenu />
      {/* Painted in place from the page, the panel does not move in again when the figures come. */}
      <MainViewMoveUp className="panel" enters={!loading}>
        <InfoWrapperMoveUp className="row balance-row" enters={!loading}>
          <Card icon={uiIcons.coins} steps={[0]} onPress={() => screen.openBtnModal(1, true)}>
            {/* With no balance yet the label stands with the sign alone; emptied during an edit it is not drawn. */}
            {(state.euroState !== '' || !state.buttonModal1) && (
              <Line
                className={`big${below(state.euroState) ? ' negative' : ''}`}
                label={t('Balance')}
                value={money(balance)}
              />
            )}
            <Line
              className="small"
              label={t('StartingBalance')}
              value={money(screen.getStartingEuroStateWithCorrectDecimals())}
            />
            {zeroOrMore(state.euroState) && state.shouldShowIncomes && (
              <Line
                className="small"
                label={t('BalanceAfterIncomes')}
                value={money(screen.getEuroStateAfterIncomesAdded())}
              />
            )}
            {zeroOrMore(state.euroState) && state.shouldShowFixedCosts && (
              <Line
                className={`small${below(afterCosts) ? ' negative' : ''}`}
                label={t('BalanceAfterFixedCosts')}
                value={money(afterCosts)}
              />
            )}
            {state.savingsState !== '' && state.savingsState !== '0' && (
              <Line
                className="small"
                label={t('SavingsBalance')}
                value={money(screen.getSavingsStateWithCorrectDecimals())}
              />
            )}
            {/* No balance stored yet: where to begin. */}
            {state.euroState === '' && !state.buttonModal1 && (
              <span className="line call-to-action">{t('FirstStartPrompt')}</span>
            )}
          </Card>
        </InfoWrapperMoveUp>
        <div className="row payday-row">
          <Card icon={uiIcons.calendarAlt} steps={[1]} onPress={() => screen.openBtnModal(2, true)}>
            <Line className="bold" label={t('PayDay')} value={payday} />
            <Line className="small" label={t('DaysLeft')} value={screen.getDaysLeftToPayday()} />
          </Card>
        </div>
        <div className="row spending-row">
          <Card
            icon={uiIcons.moneyBillWave}
            steps={[2, 3]}
            wideHint
            onPress={() => screen.openBtnModal(3, true)}
            footer={
              <button
                type="button"
                className="card-foot"
                onPointerDown={() => prepareHistoryPage(screen)}
                onFocus={() => prepareHistoryPage(screen)}
                onClick={() => void screen.openHistoryPage(true)}
              >
                {t('HistoryButton')}
              </button>
            }
          >
            {/* The day's figure is the largest type on the screen; its unit follows in a quieter size, at
                the line's end, where a wider figure coming in does not move it. */}
            <span className={`line figure${below(remaining) ? ' negative' : ''}`}>
              <span className="figure-amount">{money(screen.CalculateEuroPerDayNotAsync())}</span>
              <span className="figure-unit">{t('PerDay')}</span>
            </span>
            <Line
              className="small"
              label={t('SpentToday')}
              value={money(screen.getSpentTodayStateWithCorrectDecimals())}
            />
            {below(remaining) ? (
              <Line
                key="over"
                className="left negative"
                label={t('AmountOver')}
                value={money(remaining.replace('-', ''))}
              />
            ) : (
              zeroOrMore(remaining) && (
                <Line key="left" className="left" label={t('RemainingMonies')} value={money(remaining)} />
              )
            )}
            {/* Past today's budget the figure falls: say why rather than let it change silently. */}
            {screen.isAllowanceSpreadAnew() && <span className="line note">{t('SpreadAnewNote')}</span>}
            {tomorrow !== undefined && (
              <Line className="small tomorrow" label={t('TomorrowAllowance')} value={money(tomorrow)} />
            )}
          </Card>
        </div>
        <WalkthroughHint steps={[4]} />
      </MainViewMoveUp>
      <div className="separator" />
      <WalkthroughSpot steps={[4]} shape="update" className="update-spot">
        <button type="button" className="update-button" onClick={() => void screen.updateButton()}>
          {t('Update')}
        </button>
      </WalkthroughSpot>
      {!loading && (
        <>
          <SyncStatusLine />
          <QuickEntryDialogs />
          <RatingPrompt />
          <JoinPrompt />
          <SettingsDrawer menuButton={menuButton} />
          <HistoryPage />
        </>
      )}
    </main>
  );
}
