import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { CalendarMarks, DateMarks } from '../state/state';
import { daysInMonth } from '../core/calendarMath';
import { dayDateText } from '../core/dayText';
import type { CalendarNames } from '../state/records';
import { dayLabel, monthCaption as captionIn } from '../i18n/longDate';
import { documentLanguage } from '../i18n/translate';
import { Icon } from './Icon';
import { uiIcons } from './iconTable';
import { monthWeeks, movesFocus, nextFocusDay } from './monthGrid';
import { useSideSwipe } from './useSideSwipe';

export type ArrowDirection = 'left' | 'right';

export interface MonthCalendarProps {
  marks: CalendarMarks;
  names: CalendarNames;
  /** Days before this one cannot be pressed. */
  minDate: Date;
  /** The month shown first; later changes of this prop do not move the calendar. */
  initialMonth: Date;
  today: Date;
  /** A day was pressed: its local "YYYY-MM-DD" and its day of the month. */
  onDayPress: (day: string, dayOfMonth: number) => void;
  /** The month on view changed; `month` counts from 1. */
  onMonthChange: (year: number, month: number) => void;
  /** A month arrow was pressed: the calendar turns the page only when `step` is called. */
  onArrow: (direction: ArrowDirection, step: () => void) => void;
  previousLabel: string;
  nextLabel: string;
  /** The past day whose expenses are shown ("YYYY-MM-DD"), drawn with a ring. */
  pickedDay?: string;
  /** Language of `names`, for assistive technology. */
  lang?: string;
}

const defaultSelectedColor = '#00B0BF';
const defaultSelectedTextColor = '#ffffff';
const defaultDotColor = '#80c0ff';
const arrowSize = 20;

function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

const pad2 = (n: number) => (n < 10 ? `0${String(n)}` : String(n));

function ArrowButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: typeof uiIcons.chevronLeft;
  onPress: () => void;
}) {
  return (
    <button className="month-calendar-arrow" type="button" aria-label={label} onClick={onPress}>
      <Icon icon={icon} size={arrowSize} />
    </button>
  );
}

/**
 * One month of days, Sunday first, with the app's marks: dots under days with history, the
 * selected day filled, days without history or before `minDate` greyed and not pressable.
 * Arrows and sideways swipes turn the month.
 */
export function MonthCalendar({
  marks,
  names,
  minDate,
  initialMonth,
  today,
  onDayPress,
  onMonthChange,
  onArrow,
  previousLabel,
  nextLabel,
  pickedDay,
  lang,
}: MonthCalendarProps) {
  const [month, setMonth] = useState(() => monthStart(initialMonth));
  // The day that has the focus, and the one that had it when the focus last moved among the days
  // or left them: Tab comes back to that one.
  const [focused, setFocused] = useState<string | undefined>(undefined);
  const [lastFocused, setLastFocused] = useState<string | undefined>(undefined);
  const grid = useRef<HTMLTableElement>(null);

  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const prefix = `${String(year).padStart(4, '0')}-${pad2(monthIndex + 1)}-`;
  const caption = useMemo(() => captionIn(names.locale, year, monthIndex + 1), [names.locale, year, monthIndex]);
  const weeks = useMemo(() => monthWeeks(year, monthIndex), [year, monthIndex]);
  const firstDay = dayDateText(minDate);
  const todayText = dayDateText(today);
  const markOf = (day: string): DateMarks | undefined => marks.of(day);
  const isDisabled = (day: string) => day < firstDay || markOf(day)?.disabled === true;

  // Tab enters a month at the day focused last, else today, else the first day that can be
  // pressed; a day focused by a tap alone does not move it.
  const entryDay = (first: Date, candidates: (string | undefined)[]) => {
    const start = dayDateText(first).slice(0, 8);
    const usable = (day: string | undefined): day is string =>
      day !== undefined && day.startsWith(start) && !isDisabled(day);
    const length = daysInMonth(first.getFullYear(), first.getMonth());
    return (
      candidates.find(usable) ?? Array.from({ length }, (_, i) => start + pad2(i + 1)).find((day) => !isDisabled(day))
    );
  };
  const tabStop = entryDay(month, [lastFocused, todayText]);

  const showMonth = (date: Date) => {
    const first = monthStart(date);
    setMonth(first);
    onMonthChange(first.getFullYear(), first.getMonth() + 1);
    // Turned away by a swipe, the focus goes where Tab would enter the month now on view.
    if (focused !== undefined) setFocused(entryDay(first, [lastFocused, todayText]));
  };

  // A day that takes the focus gets it, in this month or in the one the keys turned to.
  useEffect(() => {
    if (!focused) return;
    const button = grid.current?.querySelector<HTMLButtonElement>(`[data-day="${focused}"] button`);
    if (button && document.activeElement !== button) button.focus();
  }, [focused, month]);

  const arrow = (direction: ArrowDirection) => {
    const target = addMonths(month, direction === 'left' ? -1 : 1);
    let stepped = false;
    onArrow(direction, () => {
      if (stepped) return;
      stepped = true;
      showMonth(target);
    });
  };

  const onKey = (event: KeyboardEvent, from: Date) => {
    if (!movesFocus(event)) return;
    event.preventDefault();
    event.stopPropagation();
    const next = nextFocusDay(from, event, (date) => isDisabled(dayDateText(date)));
    if (!next) return;
    if (next.getFullYear() !== year || next.getMonth() !== monthIndex) showMonth(next);
    setFocused(dayDateText(next));
  };

  const swipe = useSideSwipe((step) => showMonth(addMonths(month, step)));

  return (
    <div className="month-calendar" {...swipe}>
      {/* Month, arrows and weekday names in one head that stays in sight while the dialog
          scrolls down to a past day's expenses. Each day's button names its weekday itself. */}
      <div className="month-calendar-head">
        <div className="month-calendar-nav">
          <ArrowButton label={previousLabel} icon={uiIcons.chevronLeft} onPress={() => arrow('left')} />
          <div className="month-calendar-caption" aria-live="polite">
            {caption}
          </div>
          <ArrowButton label={nextLabel} icon={uiIcons.chevronRight} onPress={() => arrow('right')} />
        </div>
        <div className="month-calendar-weekdays" aria-hidden="true">
          {names.dayNamesShort.map((name, index) => (
            <span key={index} className="weekday" data-narrow={narrowDayNames(names.locale)[index]}>
              {name}
            </span>
          ))}
        </div>
      </div>
      <div className="month-calendar-body" lang={lang ?? ''}>
        <table role="grid" aria-multiselectable="false" aria-label={caption} className="month-calendar-grid" ref={grid}>
          <tbody>
            {weeks.map((week) => (
              <tr key={week.find((date) => date > 0)}>
                {week.map((date, weekday) => {
                  if (date === 0)
                    return <td key={`out${String(weekday)}`} className="month-calendar-day" role="gridcell" />;
                  const day = prefix + pad2(date);
                  const mark = markOf(day);
                  const disabled = isDisabled(day);
                  const selected = mark?.selected === true;
                  const isToday = day === todayText;
                  const hasFocus = day === focused;
                  const picked = day === pickedDay;
                  const dotted = mark?.marked === true;
                  const label = dayLabel(
                    names.locale,
                    names.dayNames[weekday] ?? '',
                    year,
                    monthIndex + 1,
                    date,
                    isToday ? names.today : undefined,
                  );
                  const look = selected
                    ? {
                        backgroundColor: mark.selectedColor ?? defaultSelectedColor,
                        color: mark.selectedTextColor ?? defaultSelectedTextColor,
                      }
                    : undefined;
                  return (
                    <td
                      key={day}
                      className={`month-calendar-day${isToday ? ' today' : ''}${disabled ? ' disabled' : ''}${
                        // A used day without spending reads, unlike a day from before the first use.
                        disabled && day >= firstDay && day < todayText ? ' no-spending' : ''
                      }`}
                      role="gridcell"
                      aria-selected={selected || undefined}
                      data-day={day}
                    >
                      {/* The button is the finger's whole cell; the round face inside it carries the marks. */}
                      <button
                        type="button"
                        className={picked ? 'month-calendar-button picked' : 'month-calendar-button'}
                        // A focused day stays in the Tab order even when it cannot be pressed.
                        disabled={(disabled && !hasFocus) || undefined}
                        aria-disabled={(disabled && hasFocus) || undefined}
                        aria-pressed={picked || undefined}
                        tabIndex={day === tabStop ? 0 : -1}
                        aria-label={label}
                        onClick={() => {
                          setFocused(day);
                          if (disabled || mark?.disableTouchEvent === true) return;
                          onDayPress(day, date);
                        }}
                        onFocus={() => setFocused(day)}
                        onBlur={() => {
                          setLastFocused(focused);
                          setFocused(undefined);
                        }}
                        onKeyDown={(event) => onKey(event, new Date(year, monthIndex, date))}
                      >
                        <span className="month-calendar-face" style={look}>
                          <span className="month-calendar-number">{date}</span>
                          <span
                            className={dotted ? 'month-calendar-dot shown' : 'month-calendar-dot'}
                            style={dotted ? { backgroundColor: mark.dotColor ?? defaultDotColor } : undefined}
                            aria-hidden="true"
                          />
                        </span>
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

const narrowNames = new Map<string, string[]>();
/** The language's one-letter weekday names, Sunday first, for a row too narrow for the short ones. */
function narrowDayNames(translationLocale: string): string[] {
  let found = narrowNames.get(translationLocale);
  if (!found) {
    const form = new Intl.DateTimeFormat(documentLanguage(translationLocale), { weekday: 'narrow', timeZone: 'UTC' });
    // 4 January 1970 was a Sunday.
    found = Array.from({ length: 7 }, (_, day) => form.format(Date.UTC(1970, 0, 4 + day)));
    narrowNames.set(translationLocale, found);
  }
  return found;
}
