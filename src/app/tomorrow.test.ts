// Tomorrow's figure, worked out from today's figures, against what the day change itself gives
// tomorrow: at midnight with the screen up, and at the first start of the next day.
import { describe, expect, it } from 'vitest';
import { shortDayText } from '../core/dayText';
import { loadedTestScreen } from './testing';

/**
 * Gives one stored income or fixed cost as JSON text, which the cases wrap in brackets to make a
 * list. `due` is stored as `shouldUpdate`: entries still due in December pass true with November
 * as their last month, while the one already updated in December passes false and comes due again
 * with the new month.
 */
const recurring = (type: 'Incomes' | 'FixedCosts', amount: string, day: number, lastUpdated: string, due: boolean) =>
  `{"Amount":"${amount}","Type":"${type}","Description":"","Number":"0","Day":${day},"shouldUpdate":${String(due)},"lastUpdated":"${lastUpdated}"}`;

interface Case {
  name: string;
  /**
   * Year, month and day with the month counted from 1, so the test takes one off before building a
   * `Date`.
   */
  today: [number, number, number];
  seed: Record<string, string>;
  tomorrow: string | undefined;
}

/**
 * The expected figure is the balance after tomorrow's entries, divided by the days from tomorrow
 * to payday. Today's spending is already off `Euros`, so 300 with 10 days left gives 300 / 9 =
 * 33.33, and a cost due tomorrow gives (500 - 100) / 9 = 44.44. On 1 January 4 days are left to
 * the 5th: (500 - 50) / 4 = 112.50.
 */
const cases: Case[] = [
  {
    name: 'under budget',
    today: [2026, 12, 10],
    seed: { Euros: '300', SpentToday: '20', PayDay: '10', fullDatePayday: '2026-12-20' },
    tomorrow: '33.33',
  },
  {
    name: 'spent exactly the allowance',
    today: [2026, 12, 10],
    seed: { Euros: '288', SpentToday: '32', PayDay: '10', fullDatePayday: '2026-12-20' },
    tomorrow: '32.00',
  },
  {
    name: 'over budget',
    today: [2026, 12, 10],
    seed: { Euros: '260', SpentToday: '60', PayDay: '10', fullDatePayday: '2026-12-20' },
    tomorrow: '28.89',
  },
  {
    name: 'payday tomorrow, with the salary on that day',
    today: [2026, 12, 10],
    seed: {
      Euros: '300',
      PayDay: '1',
      fullDatePayday: '2026-12-11',
      DataSourceIncomes: `[${recurring('Incomes', '1000', 11, '2026-11', true)}]`,
    },
    // The payday moves on to 11 January: 1300 over 31 days.
    tomorrow: '41.94',
  },
  {
    name: 'payday tomorrow on a cut month, the picked 31st kept',
    today: [2027, 2, 27],
    seed: { Euros: '600', PayDay: '1', fullDatePayday: '2027-02-28', OverflowPayDay: '31' },
    // 31 March, not 28 March: 600 over 31 days.
    tomorrow: '19.35',
  },
  {
    name: 'a fixed cost due tomorrow',
    today: [2026, 12, 10],
    seed: {
      Euros: '500',
      PayDay: '10',
      fullDatePayday: '2026-12-20',
      DataSourceFixedCosts: `[${recurring('FixedCosts', '100', 11, '2026-11', true)}]`,
    },
    tomorrow: '44.44',
  },
  {
    name: 'a fixed cost due on the first of the next month',
    today: [2026, 12, 31],
    seed: {
      Euros: '500',
      PayDay: '5',
      fullDatePayday: '2027-01-05',
      DataSourceFixedCosts: `[${recurring('FixedCosts', '50', 1, '2026-12', false)}]`,
    },
    tomorrow: '112.50',
  },
  {
    name: 'no payday set',
    today: [2026, 12, 10],
    seed: { Euros: '300' },
    tomorrow: undefined,
  },
];

describe("tomorrow's figure", () => {
  it.each(cases)('$name: the figure the day change gives tomorrow', async ({ today, seed, tomorrow }) => {
    const [y, m, d] = today;
    // The stored day is the evening's own date, so this first load finds no new day and leaves the
    // change to the two paths below.
    const store = { ...seed, today: shortDayText(new Date(y, m - 1, d)), CardTutorialViewed: 'true' };
    const evening = await loadedTestScreen({ now: new Date(y, m - 1, d, 20), seed: store });
    const figure = evening.screen.getTomorrowsAllowance();
    expect(figure).toBe(tomorrow);

    // Midnight with the screen up.
    evening.platform.clock.set(new Date(y, m - 1, d + 1, 0, 0, 5));
    await evening.screen.MidnightDetected();
    const atMidnight = evening.screen.CalculateEuroPerDayNotAsync();

    // The first start of the next day, from the same store as it stood in the evening.
    const morning = await loadedTestScreen({ now: new Date(y, m - 1, d + 1, 8), seed: store });
    // This screen has its own platform, seeded as the evening was, so its start-up does the whole
    // day change itself. In the December 31 case `d + 1` rolls over to 1 January.
    const atStart = morning.screen.CalculateEuroPerDayNotAsync();

    // Without a payday `figure` is undefined while both screens give '0', hence the fallback.
    expect([atMidnight, atStart]).toEqual([figure ?? '0', figure ?? '0']);
  });

  it('is what the new day keeps as its allowance, at midnight and at a start', async () => {
    const store = {
      Euros: '300',
      SpentToday: '20',
      PayDay: '10',
      fullDatePayday: '2026-12-20',
      today: '12/10/2026',
      AllowanceHistoryJson: '[{"Day":"2026-12-10", "Amount":"32.00"}]',
    };
    // The 10th began with (300 + 20) / 10 = 32.00, already in the list. The new day must add 300 /
    // 9 = 33.33 behind it and keep the first entry.
    const evening = await loadedTestScreen({ now: new Date(2026, 11, 10, 20), seed: store });
    evening.platform.clock.set(new Date(2026, 11, 11, 0, 0, 5));
    await evening.screen.MidnightDetected();
    const morning = await loadedTestScreen({ now: new Date(2026, 11, 11, 8), seed: store });
    const kept = '[{"Day":"2026-12-10", "Amount":"32.00"},{"Day":"2026-12-11", "Amount":"33.33"}]';
    expect(evening.platform.store.values.get('AllowanceHistoryJson')).toBe(kept);
    expect(morning.platform.store.values.get('AllowanceHistoryJson')).toBe(kept);
  });

  it('keeps no allowance for a day that begins without a balance', async () => {
    const { platform } = await loadedTestScreen({
      now: new Date(2026, 11, 11, 8),
      seed: { today: '12/10/2026', PayDay: '10', fullDatePayday: '2026-12-20' },
    });
    // Loading ends with a turn of the screen's queue, so the steps after the paint are done by now
    // and the missing key is a real result.
    expect(platform.store.values.has('AllowanceHistoryJson')).toBe(false);
  });
});
