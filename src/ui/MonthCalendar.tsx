import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  DayPicker,
  type CustomComponents,
  type DayButtonProps,
  type Formatters,
  type Labels,
  type Matcher,
} from 'react-day-picker';
import type { DateMarks, MarkedDates } from '../state/state';
import { dayDateText } from '../core/dayText';
import type { CalendarNames } from '../state/records';
import { monthCaption as captionIn } from '../i18n/longDate';
import { Icon } from './Icon';
import { uiIcons } from './iconTable';
import { useSideSwipe } from './useSideSwipe';

export type ArrowDirection = 'left' | 'right';

export interface MonthCalendarProps {
  marks: MarkedDates;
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
const arrowColour = '#6fc3c3';
const arrowSize = 20;

interface CalendarContextValue {
  markOf: (date: Date) => DateMarks | undefined;
  pickedDay: string | undefined;
  arrow: (direction: ArrowDirection) => void;
  previousLabel: string;
  nextLabel: string;
}

const CalendarContext = createContext<CalendarContextValue | undefined>(undefined);

function useCalendarContext(): CalendarContextValue {
  const context = useContext(CalendarContext);
  if (!context) throw new Error('A calendar part was drawn outside its calendar.');
  return context;
}

function monthCaption(names: CalendarNames, date: Date): string {
  return captionIn(names.locale, date.getFullYear(), date.getMonth() + 1);
}

function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

function ArrowButton({ direction }: { direction: ArrowDirection }) {
  const { arrow, previousLabel, nextLabel } = useCalendarContext();
  return (
    <button
      className="month-calendar-arrow"
      type="button"
      aria-label={direction === 'left' ? previousLabel : nextLabel}
      onClick={() => arrow(direction)}
    >
      <Icon
        icon={direction === 'left' ? uiIcons.chevronLeft : uiIcons.chevronRight}
        size={arrowSize}
        color={arrowColour}
      />
    </button>
  );
}

/** The month's name and the arrows are drawn above the grid by the calendar itself. */
function NoCaption() {
  return <></>;
}

function MarkedDayButton({ day, modifiers, children, style, ...buttonProps }: DayButtonProps) {
  const { markOf, pickedDay } = useCalendarContext();
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  const mark = markOf(day.date);
  const look =
    mark?.selected === true
      ? {
          ...style,
          backgroundColor: mark.selectedColor ?? defaultSelectedColor,
          color: mark.selectedTextColor ?? defaultSelectedTextColor,
        }
      : style;
  const dotted = mark?.marked === true;
  // The button is the finger's whole cell; the round face inside it carries the marks.
  return (
    <button
      ref={ref}
      {...buttonProps}
      className={dayDateText(day.date) === pickedDay ? `${buttonProps.className ?? ''} picked` : buttonProps.className}
      aria-pressed={dayDateText(day.date) === pickedDay ? true : undefined}
    >
      <span className="month-calendar-face" style={look}>
        <span className="month-calendar-number">{children}</span>
        <span
          className={dotted ? 'month-calendar-dot shown' : 'month-calendar-dot'}
          style={dotted ? { backgroundColor: mark.dotColor ?? defaultDotColor } : undefined}
          aria-hidden="true"
        />
      </span>
    </button>
  );
}

const components: Partial<CustomComponents> = {
  MonthCaption: NoCaption,
  DayButton: MarkedDayButton,
};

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

  const showMonth = (date: Date) => {
    const first = monthStart(date);
    setMonth(first);
    onMonthChange(first.getFullYear(), first.getMonth() + 1);
  };

  const markOf = (date: Date): DateMarks | undefined => marks[dayDateText(date)];

  const context: CalendarContextValue = {
    markOf,
    pickedDay,
    arrow(direction) {
      const target = addMonths(month, direction === 'left' ? -1 : 1);
      let stepped = false;
      onArrow(direction, () => {
        if (stepped) return;
        stepped = true;
        showMonth(target);
      });
    },
    previousLabel,
    nextLabel,
  };

  const { formatters, labels } = useMemo(() => {
    const caption = (date: Date) => monthCaption(names, date);
    const formatters: Partial<Formatters> = {
      formatCaption: caption,
    };
    const labels: Partial<Labels> = {
      labelGrid: caption,
      labelDayButton: (date, modifiers) => {
        const text = `${names.dayNames[date.getDay()] ?? ''} ${date.getDate()} ${caption(date)}`;
        return modifiers.today ? `${names.today}, ${text}` : text;
      },
    };
    return { formatters, labels };
  }, [names]);

  const disabled: Matcher[] = [{ before: minDate }, (date: Date) => markOf(date)?.disabled === true];
  const selected: Matcher = (date: Date) => markOf(date)?.selected === true;

  const swipe = useSideSwipe((step) => showMonth(addMonths(month, step)));

  return (
    <CalendarContext.Provider value={context}>
      <div className="month-calendar" {...swipe}>
        {/* Month, arrows and weekday names in one head that stays in sight while the dialog
            scrolls down to a past day's expenses. Each day's button names its weekday itself. */}
        <div className="month-calendar-head">
          <div className="month-calendar-nav">
            <ArrowButton direction="left" />
            <div className="month-calendar-caption" aria-live="polite">
              {monthCaption(names, month)}
            </div>
            <ArrowButton direction="right" />
          </div>
          <div className="month-calendar-weekdays" aria-hidden="true">
            {names.dayNamesShort.map((name, index) => (
              <span key={index}>{name}</span>
            ))}
          </div>
        </div>
        <DayPicker
          month={month}
          onMonthChange={showMonth}
          today={today}
          weekStartsOn={0}
          showOutsideDays={false}
          hideNavigation
          hideWeekdays
          lang={lang ?? ''}
          disabled={disabled}
          modifiers={{ selected }}
          formatters={formatters}
          labels={labels}
          components={components}
          onDayClick={(date, modifiers) => {
            if (modifiers.disabled || markOf(date)?.disableTouchEvent === true) return;
            onDayPress(dayDateText(date), date.getDate());
          }}
        />
      </div>
    </CalendarContext.Provider>
  );
}
