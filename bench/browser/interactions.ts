// The interactions of the main screen with ten years of data, each from its input to the next
// paint: the longest Event Timing entry of the interaction, or, where none reached 16 ms, the
// paint after the handlers as seen from the page. Where the interaction should show something
// (a dialog, the day's list), the time to the paint that shows it counts when it is longer.
import type { Browser, Page } from 'playwright-core';
import { openThrottled, settle, settleAfterStart } from './sessions';

export const interactionNames = [
  'open the spending dialog (first)',
  'open the spending dialog (again)',
  'keystroke in the amount field',
  'confirm an expense',
  'open the payday calendar',
  'month arrow',
  'tap a past day',
  'open the history page',
  'history month arrow',
  'open the spending dialog, 10,000 expenses today',
  'keystroke in the amount field, 10,000 expenses today',
] as const;
export type InteractionName = (typeof interactionNames)[number];

/** How many expenses the long day holds. */
export const longDayExpenses = 10_000;

/** The interactions measured on a day of `longDayExpenses` expenses rather than on ten years. */
export const longDayNames: readonly InteractionName[] = [
  'open the spending dialog, 10,000 expenses today',
  'keystroke in the amount field, 10,000 expenses today',
];

const spending = '[data-testid="spending-dialog"] [role="dialog"]';
const payday = '[data-testid="payday-dialog"] [role="dialog"]';
const history = '[role="dialog"][aria-labelledby="history-title"]';

/** "YYYY-MM" of the month `by` months from now's. */
function monthFromNow(by: number): string {
  const now = new Date();
  const month = new Date(now.getFullYear(), now.getMonth() + by, 1);
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

async function timed(page: Page, act: () => Promise<void>, shows?: string): Promise<number> {
  const armed = await page.evaluate(() => window.__bench.reset());
  const painted = shows ? page.evaluate((selector) => window.__bench.paintedWhen(selector), shows) : undefined;
  // Should the action fail, its own error is the one to report.
  painted?.catch(() => undefined);
  await act();
  const shownAt = await painted;
  // The paint after the last input's handlers comes a frame or two later.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  const { events, nextPaints } = await page.evaluate(() => ({
    events: window.__bench.events,
    nextPaints: window.__bench.nextPaints,
  }));
  const eventTiming = Math.max(0, ...events.map((e) => e.duration));
  const latency = eventTiming > 0 ? eventTiming : Math.max(0, ...nextPaints);
  const firstInput = Math.min(...events.map((e) => e.start), Infinity);
  const toShown = shownAt !== undefined ? shownAt - (Number.isFinite(firstInput) ? firstInput : armed) : 0;
  return Math.max(latency, toShown);
}

/** One pass through every interaction on a freshly started app; times in ms by name. */
export async function measureInteractions(
  browser: Browser,
  origin: string,
  seed: Record<string, string>,
): Promise<Map<InteractionName, number[]>> {
  const { context, page } = await openThrottled(browser, origin, seed);
  const times = new Map<InteractionName, number[]>(interactionNames.map((name) => [name, []]));
  const record = async (name: InteractionName, act: () => Promise<void>, shows?: string) => {
    times.get(name)?.push(await timed(page, act, shows));
    await settle(page);
  };
  try {
    await page.goto('/');
    await page.waitForFunction(() => (window.__bench.figuresAt ?? 0) > 0, undefined, { timeout: 60_000 });
    await settleAfterStart(page, seed);
    const card = (n: number) => page.locator('.card').nth(n);
    const amount = page.locator(spending).getByRole('textbox', { name: 'Amount' });
    const closed = (dialog: string) => page.locator(dialog).waitFor({ state: 'detached', timeout: 60_000 });

    await record('open the spending dialog (first)', () => card(2).click(), spending);
    await amount.click();
    await settle(page);
    for (const key of ['4', '2', '5']) await record('keystroke in the amount field', () => amount.press(key));
    await page.locator(spending).getByRole('button', { name: 'Cancel' }).click();
    await closed(spending);
    await settle(page);

    await record('open the spending dialog (again)', () => card(2).click(), spending);
    await amount.fill('7');
    await settle(page);
    await record('confirm an expense', () => page.locator(spending).getByRole('button', { name: 'Confirm' }).click());
    await closed(spending);
    await settle(page);

    await record('open the payday calendar', () => card(1).click(), `${payday} [role="grid"]`);
    await record('month arrow', () => page.locator(payday).getByRole('button', { name: 'Previous month' }).click());
    const day15 = page.locator(payday).locator('button', {
      has: page.locator('.month-calendar-number', { hasText: /^15$/ }),
    });
    await record('tap a past day', () => day15.first().click(), `${payday} .day-section`);
    await page.locator(payday).getByRole('button', { name: 'Cancel' }).click();
    await closed(payday);
    await settle(page);

    // The history page, to its month's chart drawn; then a month back, to the month before drawn.
    // A build from before the history page (a base to compare with) has no button for it.
    const historyButton = page.getByRole('button', { name: 'Spending history' });
    if ((await historyButton.count()) === 0) return times;
    await record(
      'open the history page',
      () => historyButton.click(),
      `${history} .history-month[data-month="${monthFromNow(0)}"] [role="listbox"]`,
    );
    for (const by of [-1, -2]) {
      await record(
        'history month arrow',
        () => page.locator(history).getByRole('button', { name: 'Previous month' }).click(),
        `${history} .history-month[data-month="${monthFromNow(by)}"] [role="listbox"]`,
      );
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The spending dialog on a day of thousands of expenses: its opening and a keystroke in it. */
export async function measureLongDay(
  browser: Browser,
  origin: string,
  seed: Record<string, string>,
): Promise<Map<InteractionName, number[]>> {
  const { context, page } = await openThrottled(browser, origin, seed);
  const times = new Map<InteractionName, number[]>(longDayNames.map((name) => [name, []]));
  try {
    await page.goto('/');
    await page.waitForFunction(() => (window.__bench.figuresAt ?? 0) > 0, undefined, { timeout: 60_000 });
    await settleAfterStart(page, seed);
    const amount = page.locator(spending).getByRole('textbox', { name: 'Amount' });
    const opened = await timed(page, () => page.locator('.card').nth(2).click(), `${spending} .expense-row`);
    times.get('open the spending dialog, 10,000 expenses today')?.push(opened);
    await settle(page);
    await amount.click();
    await settle(page);
    for (const key of ['4', '2', '5']) {
      times
        .get('keystroke in the amount field, 10,000 expenses today')
        ?.push(await timed(page, () => amount.press(key)));
      await settle(page);
    }
    return times;
  } finally {
    await context.close();
  }
}
