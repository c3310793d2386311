/*
 * Checks what backgroundSchedule plans for given figures at a fixed local time, and which of those
 * plans remindersDueBetween finds due in a window. A test names just the figures it is about and
 * leaves the rest at defaults that raise nothing, so an extra notice shows up as a failure. The
 * clock is passed in as a Date, so nothing here waits on real time.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslation, translateIn } from '../i18n/translate';
import type { RecurringRecord } from '../state/records';
import { backgroundSchedule, remindersDueBetween, type PlannedNotice, type ScheduleFigures } from './schedule';

/**
 * The lookup runs when a text is asked for, not when this object is built, so the German wording
 * below can be set up before its texts have been loaded.
 */
const english = { translate: (key: Parameters<typeof translateIn>[1]) => translateIn('en', key), currencyCode: 'USD' };
const german = { translate: (key: Parameters<typeof translateIn>[1]) => translateIn('de', key), currencyCode: 'EUR' };
// Returning the promise makes vitest wait for both loads; the tests then look texts up
// synchronously.
beforeAll(() => Promise.all([loadTranslation('de'), loadTranslation('zh')]));

/**
 * With these defaults the schedule is empty: blank balances are never low, a blank payday is
 * skipped, absent lists give no entries, and '0' left today is not below zero.
 */
const figures = (more: Partial<ScheduleFigures> = {}): ScheduleFigures => ({
  startingEuroState: '',
  euroState: '',
  paydayState: '',
  dataSourceIncomes: undefined,
  dataSourceFixedCosts: undefined,
  remainingToday: '0',
  overBudgetAlertHidden: false,
  ...more,
});

/**
 * Number becomes the end of the channel id ('Incomes' + '0'), and a Day of 0 means the entry gets
 * no reminder.
 */
const entry = (
  Type: RecurringRecord['Type'],
  Number: string,
  Day: number,
  Amount = '1200',
  Description = 'Rent',
): RecurringRecord => ({
  Amount,
  Type,
  Description,
  Number,
  Day,
  shouldUpdate: true,
  lastUpdated: '',
});

/**
 * Months count from 1 here, unlike in Date: at(2026, 5, 3) is 3 May 2026, 21:00 local time.
 */
const at = (y: number, m: number, d: number, h = 21, min = 0) => new Date(y, m - 1, d, h, min);
const kinds = (notices: PlannedNotice[]) => notices.map((n) => n.kind);

describe('the low-balance reminder', () => {
  // The limit itself counts as low: 100 of 1000 is exactly 10%, while 101 gives 10.1. With a
  // starting balance of 0 the division decides: 5 gives Infinity and 0 gives NaN, neither of which
  // is <= 10, but -1 gives -Infinity, which is. A blank on either side ends the check before any
  // arithmetic.
  it.each([
    ['90', '1000', true],
    ['100', '1000', true],
    ['101', '1000', false],
    ['5', '0', false],
    ['0', '0', false],
    ['-1', '0', true],
    ['', '1000', false],
    ['50', '', false],
  ])('balance %s of starting %s: scheduled %s', (euroState, startingEuroState, scheduled) => {
    const now = at(2026, 5, 3);
    const notices = backgroundSchedule(figures({ euroState, startingEuroState }), now, english);
    expect(kinds(notices).includes('lowBalance')).toBe(scheduled);
    // Rows without a reminder have no settings to compare.
    if (!scheduled) return;
    // The first firing is a fixed 86,400,000 ms after now, here 4 May at 21:00; repeatTime 3 with
    // 'day' then makes it come back at three-day steps.
    expect(notices[0]?.settings).toMatchObject({
      channelId: '1',
      subText: 'Balance is low',
      title: 'Your balance is lower than 10%',
      message: 'Be careful not to run out!',
      date: new Date(now.getTime() + 86_400_000),
      repeatType: 'day',
      repeatTime: 3,
      autoCancel: true,
      ongoing: false,
    });
  });
});

describe('the payday reminder', () => {
  // An explicit undefined overrides the '' default in the spread, so it does reach the schedule.
  // '0' is dropped by the comparison with zero, and 'x' because it does not read as a number.
  it.each([['0'], [''], [undefined], ['x']])('is not scheduled for a day count of %s', (paydayState) => {
    expect(backgroundSchedule(figures({ paydayState }), at(2026, 5, 3), english)).toEqual([]);
  });

  it('fires the days to payday later at the same time, then monthly', () => {
    // 3 May plus 12 calendar days is 15 May, still at 8:15.
    const [notice] = backgroundSchedule(figures({ paydayState: '12' }), at(2026, 5, 3, 8, 15), english);
    expect(notice?.settings).toMatchObject({
      channelId: '2',
      subText: 'Payday ',
      title: "It's your payday!",
      message: 'Open the app to update your balance',
      date: at(2026, 5, 15, 8, 15),
      repeatType: 'month',
      repeatTime: 1,
    });
  });

  it('takes the colon off the payday label in every language', () => {
    const subTexts = ['en', 'de', 'zh'].map((name) => {
      const wording = {
        translate: (key: Parameters<typeof translateIn>[1]) => translateIn(name, key),
        currencyCode: 'EUR',
      };
      // The payday is the one figure set, so its notice is the first and only one.
      return backgroundSchedule(figures({ paydayState: '2' }), at(2026, 5, 3), wording)[0]?.settings.subText;
    });
    // The colon is replaced by a blank rather than removed, hence the trailing space. The Chinese
    // label needs the full-width colon in the pattern.
    expect(subTexts).toEqual(['Payday ', 'Zahltag ', '发薪日 ']);
  });
});

describe('income and fixed-cost reminders', () => {
  // The date of the single income's reminder, which is also the only notice in the schedule.
  const fire = (day: number, now: Date) =>
    backgroundSchedule(figures({ dataSourceIncomes: [entry('Incomes', '0', day)] }), now, english)[0]?.settings.date;

  // An entry stays in this month only if its day is still ahead; on the day itself it moves on.
  // The day is then cut to the length of the month it lands in: 31 becomes 30 in April and 28 in
  // February 2026. From December, month + 1 rolls over into January of the next year. In a zone
  // whose clocks go forward on 8 March 2026, adding 48 hours to 7 March 23:30 would end at 00:30
  // on the 10th, so the delay has to be counted in calendar days.
  it.each([
    ['on the 3rd for the 5th: this month', 5, at(2026, 6, 3), at(2026, 6, 5)],
    ['on the 5th itself: next month', 5, at(2026, 6, 5), at(2026, 7, 5)],
    ['past the day: next month', 5, at(2026, 6, 20), at(2026, 7, 5)],
    ['day 31 on 31 March: 30 April', 31, at(2026, 3, 31), at(2026, 4, 30)],
    ['day 31 on 10 February: its last day', 31, at(2026, 2, 10), at(2026, 2, 28)],
    ['day 31 in December: 31 January', 31, at(2026, 12, 31), at(2027, 1, 31)],
    // A night of 23 hours lies between: still the same clock time on the entry's day.
    ['across the spring clock change', 9, at(2026, 3, 7, 23, 30), at(2026, 3, 9, 23, 30)],
  ])('%s', (_case, day, now, expected) => {
    expect(fire(day, now)).toEqual(expected);
  });

  it('one per entry with a day, in list order, with its own channel and texts', () => {
    const notices = backgroundSchedule(
      figures({
        dataSourceIncomes: [
          entry('Incomes', '0', 5),
          entry('Incomes', '1', 0),
          entry('Incomes', '2', 20, '50.5', 'Bonus'),
        ],
        dataSourceFixedCosts: [entry('FixedCosts', '0', 1, '700', 'Flat')],
      }),
      at(2026, 6, 3),
      english,
    );
    // The entry with Day 0 is missing, yet the next one keeps 'Incomes2': the channel comes from
    // the entry's Number, not from its place in the filtered list.
    expect(
      notices.map((n) => [n.kind, n.settings.channelId, n.settings.title, n.settings.message, n.settings.repeatType]),
    ).toEqual([
      [
        'income',
        'Incomes0',
        "Income with description: ' Rent ' added.",
        'Amount added $1200. Open the app for more details',
        'month',
      ],
      [
        'income',
        'Incomes2',
        "Income with description: ' Bonus ' added.",
        'Amount added $50.5. Open the app for more details',
        'month',
      ],
      [
        'fixedCost',
        'FixedCosts0',
        "Fixed cost with description: ' Flat ' paid.",
        'Amount paid $700. Open the app for more details',
        'month',
      ],
    ]);
    expect(notices.map((n) => n.settings.subText)).toEqual(['Income added', 'Income added', 'Fixed cost paid']);
  });
});

describe('the over-budget notice', () => {
  // The minus sign is taken off before the amount is written, as the title already says "over":
  // '-12' reads $12.
  it.each([
    [english, '-12', "You are over today's budget by $12.", 'I am here to remind you not to overspend.', 'In the red!'],
    [
      german,
      '-3.5',
      'Tagesbudget überschritten um 3.5€.',
      'Ich erinnere dich daran, nicht zu viel auszugeben.',
      'Im Minus!',
    ],
  ])('shows at once with its Hide action and texts (%#)', (wording, remainingToday, title, message, subText) => {
    const [notice] = backgroundSchedule(figures({ remainingToday }), at(2026, 6, 3), wording);
    expect(notice?.kind).toBe('overBudget');
    expect(notice?.settings).toMatchObject({
      channelId: '4',
      title,
      message,
      subText,
      tag: 'some_tag',
      actions: ['Hide'],
      actionTitles: [wording.translate('HideAction')],
      ongoing: true,
    });
    // No date is what marks a notice as shown at once, and it also keeps this one out of
    // remindersDueBetween.
    expect(notice?.settings.date).toBeUndefined();
    expect(notice?.settings.bigText).toBe(`${message}<br>${wording.translate('GoAwayMessage')}`);
  });

  // The comparison is strict, so exactly 0 left raises nothing; the last row is over budget but
  // hidden.
  it.each([
    ['0', false],
    ['4.5', false],
    ['-1', true],
  ])('is not shown for %s remaining or while hidden', (remainingToday, hidden) => {
    expect(
      backgroundSchedule(figures({ remainingToday, overBudgetAlertHidden: hidden }), at(2026, 6, 3), english),
    ).toEqual([]);
  });

  it('comes last, after every reminder', () => {
    // A balance of 10 from 1000 is 1%, so all the figures set here raise their notice in a single
    // run.
    const notices = backgroundSchedule(
      figures({
        euroState: '10',
        startingEuroState: '1000',
        paydayState: '4',
        remainingToday: '-2',
        dataSourceFixedCosts: [entry('FixedCosts', '0', 9)],
      }),
      at(2026, 6, 3),
      english,
    );
    expect(kinds(notices)).toEqual(['lowBalance', 'payday', 'fixedCost', 'overBudget']);
  });
});

describe('reminders that fell due between two times', () => {
  // Built while the tests are collected, before beforeAll has run, so it must stay with the
  // English wording. Sharing it is fine because remindersDueBetween only filters it. The first
  // firing is 31 January at 21:00.
  const monthlyFrom31January = backgroundSchedule(
    figures({ dataSourceIncomes: [entry('Incomes', '0', 31)] }),
    at(2026, 1, 20),
    english,
  );

  // The window leaves out its start and includes its end. The February firing is at 21:00 on the
  // 28th, so a window up to 22:00 that day holds it and one starting at 22:00 does not. The last
  // row ends at 20:00, an hour before the first firing.
  it.each([
    ['the first firing', at(2026, 1, 30), at(2026, 2, 1), true],
    ['the end of February, never 3 March', at(2026, 2, 27), at(2026, 2, 28, 22), true],
    ['nothing in between', at(2026, 2, 28, 22), at(2026, 3, 30), false],
    ['back on the 31st in March', at(2026, 3, 30), at(2026, 3, 31, 22), true],
    ['before the first firing', at(2026, 1, 20), at(2026, 1, 31, 20), false],
  ])('%s', (_case, after, upTo, due) => {
    expect(remindersDueBetween(monthlyFrom31January, after, upTo).length).toBe(due ? 1 : 0);
  });

  it('cut to 30 April once, comes back on 31 May', () => {
    const fromApril = backgroundSchedule(
      figures({ dataSourceIncomes: [entry('Incomes', '0', 31)] }),
      at(2026, 4, 10),
      english,
    );
    // Only the first date is cut to 30 April; the settings keep repeatDay 31, from which later
    // firings are worked out. Counting from the cut date instead would fire on 30 May, inside the
    // first window below.
    expect(fromApril[0]?.settings.date).toEqual(at(2026, 4, 30));
    expect(remindersDueBetween(fromApril, at(2026, 5, 29), at(2026, 5, 30, 22)).length).toBe(0);
    expect(remindersDueBetween(fromApril, at(2026, 5, 30, 22), at(2026, 5, 31, 22)).length).toBe(1);
  });

  it('names a reminder once however many repeats fell due, and never the over-budget notice', () => {
    const notices = backgroundSchedule(
      figures({ euroState: '1', startingEuroState: '100', remainingToday: '-1' }),
      at(2026, 6, 3),
      english,
    );
    // A reminder with three-day steps falls due many times in this month, but the search stops at
    // the first firing inside the window.
    expect(kinds(remindersDueBetween(notices, at(2026, 6, 3), at(2026, 7, 3)))).toEqual(['lowBalance']);
  });
});
