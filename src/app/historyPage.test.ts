// The history page draws from what the run read once and kept: that must stay what the store
// holds across a day change, this tab's own or another tab's.
import { describe, expect, it, vi } from 'vitest';
import type { MainScreen } from './MainScreen';
import { createTestScreen, loadedTestScreen, untilLoaded } from './testing';

const at = (y: number, m: number, d: number, h = 9, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const expense = (amount: string, day: string) =>
  `{"Amount":"${amount}", "Time":"10:00:00", "Day":"${day}", "Category":"1", "Description":""}`;

/** The last day of November: its list, allowance and month total join the kept past at midnight. */
const monthEnd = {
  CardTutorialViewed: 'true',
  today: '11/30/2026',
  FirstDate: '2026-11-28',
  Euros: '300',
  PayDay: '10',
  fullDatePayday: '2026-12-10',
  SpentToday: '12.5',
  SpentMonthBeforeToday: '40',
  SpentTodayJson: `[${expense('12.5', '2026-11-30')}]`,
  ExpensesHistoryJson: `[[${expense('40', '2026-11-29')}]]`,
  AllowanceHistoryJson: '[{"Day":"2026-11-29", "Amount":"30.00"},{"Day":"2026-11-30", "Amount":"28.75"}]',
  SpentMonthJson: '[{"Amount":"500.00", "Time":"2026-10"}]',
};

/** What the page shows of this month and the one before. */
async function pageViews(screen: MainScreen) {
  await screen.openHistoryPage(true);
  const current = { view: screen.state.historyView, months: screen.state.historyMonths };
  await screen.stepHistoryMonth(-1);
  const before = screen.state.historyView;
  await screen.openHistoryPage(false);
  return { current, before };
}

/** Two tabs of one store, a minute before midnight on the last day of November. */
async function twoTabsBeforeMidnight() {
  const a = await loadedTestScreen({ now: at(2026, 11, 30, 23, 59), seed: monthEnd });
  const b = createTestScreen({ now: at(2026, 11, 30, 23, 59), tabOf: a.platform });
  b.screen.screenShown();
  await untilLoaded(b.screen);
  return { a, b };
}

describe("the history page after a day change or another tab's commit", () => {
  it.each([
    ["this tab's own", true],
    ["another tab's", false],
  ])('draws %s day change as a page opened afresh does', async (_, ownMidnight) => {
    const { a, b } = await twoTabsBeforeMidnight();
    // Read and kept before midnight, as after an idle moment of the start.
    await a.screen.prepareHistoryPage();
    await pageViews(a.screen);

    for (const { platform } of [a, b]) platform.clock.set(at(2026, 12, 1, 0, 0, 1));
    await (ownMidnight ? a : b).screen.MidnightDetected();
    // The other tab hears of the commit.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const shown = await pageViews(a.screen);

    const fresh = await loadedTestScreen({ now: at(2026, 12, 1, 0, 0, 2), tabOf: a.platform });
    expect(shown).toEqual(await pageViews(fresh.screen));
    // And that is the new day's past: the 30th's list and allowance, November's total.
    const day30 = shown.before?.days.find((d) => d.day === '2026-11-30');
    expect(day30).toMatchObject({ spent: '12.50', allowance: '28.75' });
    expect(shown.current.view?.days[0]).toMatchObject({ isToday: true, allowance: expect.any(String) as string });
    expect(shown.current.months.at(-2)).toEqual({ month: '2026-11', amount: '52.50', running: false });
  });

  it.each([
    ['midnight', 'a'],
    ["another tab's expense", 'b'],
  ])('an open page follows %s as a page opened afresh shows it', async (_, change) => {
    const { a, b } = await twoTabsBeforeMidnight();
    await a.screen.prepareHistoryPage();
    await a.screen.openHistoryPage(true);
    await a.screen.stepHistoryMonth(-1);
    await a.screen.stepHistoryMonth(1);

    let now = at(2026, 11, 30, 23, 59, 30);
    if (change === 'a') {
      now = at(2026, 12, 1, 0, 0, 1);
      for (const { platform } of [a, b]) platform.clock.set(now);
      await a.screen.MidnightDetected();
    } else {
      b.screen.openBtnModal(3, true);
      b.screen.startEdit3();
      b.screen.onChanged3('7');
      b.screen.endEdit3();
      await b.screen.confirmBtnModal(3, false);
    }

    const fresh = await loadedTestScreen({ now, tabOf: a.platform });
    await fresh.screen.openHistoryPage(true);
    if (change === 'a') await fresh.screen.stepHistoryMonth(-1);
    // This tab hears of the other's commit a moment later.
    await vi.waitFor(() => expect(a.screen.state.historyView).toEqual(fresh.screen.state.historyView));
    expect(a.screen.state.historyView?.spent).toBe(change === 'a' ? '52.50' : '59.50');
    expect(a.screen.state.historyMonth).toBe('2026-11');
    expect(a.screen.state.historyMonthBounds).toEqual(fresh.screen.state.historyMonthBounds);
    expect(a.screen.state.historyMonths).toEqual(fresh.screen.state.historyMonths);
  });
});
