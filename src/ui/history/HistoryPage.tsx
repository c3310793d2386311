import './history.css';
import { memo, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { parseDayDate } from '../../core/dayText';
import { labelled } from '../../i18n/joinTexts';
import type { TranslationKey } from '../../i18n/tables';
import { dayLabel, monthCaption } from '../../i18n/longDate';
import type { ChartDay, HistoryMonthView, MonthBar } from '../../state/historyState';
import { afterNextPaint } from '../afterPaint';
import { DayCarousel } from '../DayCarousel';
import { Icon } from '../Icon';
import { iconForClass, uiIcons } from '../iconTable';
import { useLayoutWidth } from '../layoutWidth';
import { useScreen } from '../screenContext';
import { useBackConsumer } from '../useBackConsumer';
import { useModal } from '../useModal';
import { useSideSwipe } from '../useSideSwipe';
import { MonthChart } from './MonthChart';
import { MonthNumbers } from './MonthNumbers';
import { MonthsSideBySide } from './MonthsSideBySide';

// The page's side padding, px: the charts take the column's width less this on both sides.
const sidePadding = 16;

const fill = (text: string, parts: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => parts[name] ?? whole);

/**
 * The history page: a month at a time, from the current one back to the first use, with the
 * month in numbers, the month chart, the list of a day opened from it, and the last twelve
 * months side by side. Arrows, a sideways swipe, or Page Up and Page Down turn the month.
 * Closed, it is drawn unseen and untouchable, ready for its next opening.
 */
function HistoryPage({
  open,
  view: shownView,
  months,
}: {
  open: boolean;
  /** The month on view and the twelve months: while unseen, the page is drawn anew as they change. */
  view: HistoryMonthView | undefined;
  months: readonly MonthBar[];
}) {
  const screen = useScreen();
  const { state, values } = screen;
  const layer = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  useModal(layer, open, { initialFocus: () => heading.current });
  useBackConsumer(open);
  // Each opening starts at the page's top: it is scrolled back on closing, so that the opening
  // does not wait for a layout to scroll.
  useLayoutEffect(() => {
    if (!open && page.current) page.current.scrollTop = 0;
  }, [open]);
  const width = useLayoutWidth() - 2 * sidePadding;
  const t = (key: TranslationKey) => screen.translate(key);
  const money = (amount: string | number) => screen.stringWithCorrectCurrencyPosition(amount);
  const locale = values.translationLocale;
  const { first, last } = state.historyMonthBounds;
  const month = state.historyMonth;
  const [year = 0, monthNumber = 1] = month.split('-').map(Number);
  // Until the page's figures are being read, no month is on view.
  const caption = month ? monthCaption(locale, year, monthNumber) : '';
  const view = shownView?.month === month ? shownView : undefined;
  // The twelve months stand at the page's foot, below the month's chart: they are drawn a frame
  // after the month, so that the first frame, which shows the month, comes the sooner.
  const [monthsDrawn, setMonthsDrawn] = useState(false);
  const viewShown = view !== undefined;
  useEffect(
    () => (viewShown && !monthsDrawn ? afterNextPaint(() => setMonthsDrawn(true)) : undefined),
    [viewShown, monthsDrawn],
  );
  const swipe = useSideSwipe((step) => void screen.stepHistoryMonth(step));
  const names = Object.hasOwn(values.calendarNames, values.calendarLocale)
    ? values.calendarNames[values.calendarLocale]
    : values.calendarNames.en;

  const dayName = (d: ChartDay) =>
    dayLabel(
      locale,
      names?.dayNames[d.weekday] ?? '',
      year,
      monthNumber,
      d.dayOfMonth,
      d.isToday ? t('today') : undefined,
    );
  const barName = (d: ChartDay) => {
    const parts = { day: dayName(d), spent: money(d.spent), allowance: money(d.allowance ?? '') };
    const text = fill(t(d.allowance === undefined ? 'HistoryBar' : 'HistoryBarOf'), parts);
    return d.over ? text + t('ListSeparator') + t('HistoryOver') : text;
  };
  const monthBarName = (m: MonthBar) => {
    const [y = 0, n = 1] = m.month.split('-').map(Number);
    const name = monthCaption(locale, y, n);
    if (m.amount === undefined) return name + t('NameSeparator') + t('HistoryNoTotal');
    return name + t('NameSeparator') + money(m.amount) + (m.running ? ` ${t('HistorySoFar')}` : '');
  };
  const shortMonth = (m: MonthBar) => names?.monthNamesShort[Number(m.month.slice(5)) - 1] ?? m.month.slice(5);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      void screen.openHistoryPage(false);
    } else if (event.key === 'PageUp' || event.key === 'PageDown') {
      event.preventDefault();
      void screen.stepHistoryMonth(event.key === 'PageUp' ? -1 : 1);
    }
  };

  const openDay = state.historyDay;
  const openDate = openDay ? parseDayDate(openDay) : undefined;
  return (
    <div
      ref={layer}
      className={open ? 'history-layer open' : 'history-layer unseen'}
      inert={!open}
      aria-hidden={!open || undefined}
      onKeyDown={onKeyDown}
    >
      <div
        ref={page}
        className="history-page"
        role={open ? 'dialog' : undefined}
        aria-modal={open || undefined}
        aria-labelledby={open ? 'history-title' : undefined}
      >
        <header className="history-head">
          <button
            type="button"
            className="history-close"
            aria-label={t('HistoryClose')}
            onClick={() => void screen.openHistoryPage(false)}
          >
            <Icon icon={uiIcons.chevronLeft} size={20} />
          </button>
          <h2 id="history-title" className="history-title" ref={heading} tabIndex={-1}>
            {t('HistoryHeader')}
          </h2>
        </header>
        <div className="history-month-nav">
          <button
            type="button"
            className="history-arrow"
            aria-label={t('PreviousMonth')}
            // Kept focusable at the first month, so the focus stays where the keys left it.
            aria-disabled={month <= first}
            onClick={() => void screen.stepHistoryMonth(-1)}
          >
            <Icon icon={uiIcons.chevronLeft} size={20} />
          </button>
          <div className="history-caption" aria-live="polite">
            {caption}
          </div>
          <button
            type="button"
            className="history-arrow"
            aria-label={t('NextMonth')}
            aria-disabled={month >= last}
            onClick={() => void screen.stepHistoryMonth(1)}
          >
            <Icon icon={uiIcons.chevronRight} size={20} />
          </button>
        </div>
        {view === undefined ? (
          <p className="history-loading" aria-busy="true">
            {t('HistoryLoading')}
          </p>
        ) : (
          <>
            <div className="history-month" data-month={view.month} {...swipe}>
              <MonthNumbers
                view={view}
                money={money}
                t={t}
                categoryName={(n) => screen.categoryName(n)}
                categoryIcon={(n) => iconForClass(screen.categoryIconClass(n) ?? '')}
              />
              <p className="history-hint" id="history-chart-hint">
                {t('HistoryChartHint')}
              </p>
              <MonthChart
                shown={open}
                days={view.days}
                width={width}
                barName={barName}
                tickText={(amount) => money(amount)}
                label={t('HistoryChart') + t('ListSeparator') + caption}
                openDay={openDay}
                onOpenDay={(day) => void screen.showHistoryDay(day)}
                describedBy="history-chart-hint"
              />
              {/* Each mark stays with its words when the legend takes two lines. */}
              <p className="history-legend" aria-hidden="true">
                <span className="history-legend-item">
                  <span className="history-legend-line" />
                  {t('HistoryAllowanceLine')}
                </span>
                <span className="history-legend-item">
                  <span className="history-legend-over" />
                  {t('HistoryOverLegend')}
                </span>
              </p>
            </div>
            {openDate && openDay.startsWith(month) && (
              <section className="day-section history-day">
                <h3 id="history-day-heading" className="day-heading" aria-live="polite">
                  {labelled(t('ExpensesOf'), screen.getLocalisedFullDateString(openDay) ?? '')}
                </h3>
                {state.historyDayList ? (
                  <DayCarousel records={state.historyDayList} kind="pastDay" showPie day={openDay} />
                ) : (
                  <p className="history-empty">{t('HistoryNoExpenses')}</p>
                )}
              </section>
            )}
            {monthsDrawn && (
              <MonthsSideBySide
                months={months}
                width={width}
                shortName={shortMonth}
                monthName={monthBarName}
                heading={t('HistoryMonths')}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}

export default memo(HistoryPage);
