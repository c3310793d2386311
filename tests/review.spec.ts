/*
 * Leads the app to one screen after another and has reviewScreen report on each, expecting five
 * empty lists of findings. screens pairs a name and a seed with a go function that leads from the
 * start page to the screen; passes holds window size, theme and text size. The loops at the end
 * run each screen in each pass, in the order clock, store, text size, page load, go, review. The
 * seeds build on one another, seen within full within withLists, and are dated around the fixed
 * clock's day, 10 December 2026.
 */
import { expect, test, type Page } from '@playwright/test';
import { CardTutorialPage } from './pages/CardTutorialPage';
import { BackupPage } from './pages/BackupPage';
import { AlertDialog } from './pages/dialogs';
import { DrawerPage } from './pages/DrawerPage';
import { HistoryPage } from './pages/HistoryPage';
import { MainPage } from './pages/MainPage';
import { PanelPage } from './pages/PanelPage';
import { WidgetEditorPage, WidgetViewPage } from './pages/WidgetPages';
import { enlargeText, reviewScreen } from './support/review';
import { historySeed } from './support/historySeed';
import { syncScreens, walkthroughScreens, type Screen } from './support/reviewedScreens';
import { seedStore } from './support/store';

// Every screen at a small phone, a common phone and a desktop window: a screenshot of each is
// kept with the results; axe finds nothing, no text is cut and no control lies on another.
const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Without the flag the app opens on the tutorial, which is what the empty seeds below use. today
 * equals the clock's day, so opening brings no day change.
 */
const seen = { CardTutorialViewed: 'true', today: '12/10/2026' };
/**
 * d gives both the day and the minute, and the fixed 0 before it allows 1 to 9 only: a d of 3
 * makes 09:03:00 on 2026-12-03.
 */
const day = (d: number, amount: string, category: string, description: string) =>
  `{"Amount":"${amount}", "Time":"09:0${d}:00", "Day":"2026-12-0${d}", "Category":"${category}", "Description":"${description}"}`;
/**
 * day() cannot write the 10th, so today's two records are made for the 1st and 2nd and then have
 * their date replaced; their times stay 09:01 and 09:02. The amount 1234567 next to 12.50 gives
 * both a very wide figure and a very thin pie slice. The 3rd has two past records, 4.20 and 15,
 * which the past-day screens open.
 */
const full = {
  ...seen,
  Euros: '1234.56',
  startingEuros: '2000',
  Savings: '300',
  PayDay: '20',
  fullDatePayday: '2026-12-30',
  SpentToday: '23.5',
  SpentMonthBeforeToday: '410',
  monies: '60.58',
  FirstDate: '2026-12-01',
  SpentTodayJson: `[${day(1, '12.50', '1', 'Coffee with Anna').replace('2026-12-01', '2026-12-10')},${day(2, '1234567', '3', '').replace('2026-12-02', '2026-12-10')}]`,
  ExpensesHistoryJson: `[[${day(3, '4.20', '2', 'Lunch')},${day(3, '15', '6', '')}],[${day(5, '7', '0', '')}]]`,
};

/**
 * Each row is day, amount and description; Number is the row's place, counted from 0, as text. The
 * third income, day 31 and amount 40, becomes Number "2" with an empty description. lastUpdated is
 * the month of the fixed clock.
 */
const recurring = (type: string, rows: [number, string, string][]) =>
  JSON.stringify(
    rows.map(([Day, Amount, Description], n) => ({
      Amount,
      Type: type,
      Description,
      Number: String(n),
      Day,
      shouldUpdate: false,
      lastUpdated: '2026-12',
    })),
  );
/**
 * Each list has three rows, the count the panel screens wait for. Among them are day 31, day 0,
 * empty descriptions and one with quotes, which JSON.stringify escapes.
 */
const withLists = {
  ...full,
  DataSourceIncomes: recurring('Incomes', [
    [1, '2500', 'Salary from the big company'],
    [15, '120.5', 'Lodger'],
    [31, '40', ''],
  ]),
  DataSourceFixedCosts: recurring('FixedCosts', [
    [3, '800', 'Rent'],
    [28, '59.99', 'Phone and internet bill'],
    [0, '12', 'Music'],
  ]),
  DataSourceSavings: JSON.stringify(
    [
      ['100', 'Holiday'],
      ['150.25', 'Emergency fund "rainy day"'],
      ['49.75', ''],
    ].map(([Amount, Description], n) => ({
      Amount,
      Type: 'Savings',
      Description,
      Number: String(n),
      isEdited: false,
    })),
  ),
};

// The history page, and a day's list opened from its bar with the keys.
const historyScreens: Screen[] = [
  {
    name: 'history-page',
    seed: historySeed(),
    go: async (page: Page) => {
      await new MainPage(page).loaded();
      await HistoryPage.fromSpendingCard(page);
    },
  },
  {
    name: 'history-day',
    seed: historySeed(),
    go: async (page: Page) => {
      await new MainPage(page).loaded();
      const history = await HistoryPage.fromSpendingCard(page);
      // The focus has to be in the chart before the arrow keys can move along its bars. Enter then
      // opens the list of the bar that the two steps reached.
      await history.tabIntoChart();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      await expect(history.dayHeading).toBeVisible();
    },
  },
];

/**
 * The name is both part of the test's title and the name given to reviewScreen, so it has to be
 * unique. go starts on the loaded start page and should wait for its screen to show, as the review
 * follows at once.
 */
const screens: Screen[] = [
  { name: 'tutorial-first-page', seed: {}, go: async (page) => new CardTutorialPage(page).expectOnPage(0) },
  {
    name: 'tutorial-picture-page',
    seed: {},
    go: async (page) => {
      const tutorial = new CardTutorialPage(page);
      // The page is checked between the two presses, so that the second cannot come too early.
      // Pages are numbered from 0.
      await tutorial.next.click();
      await tutorial.expectOnPage(1);
      await tutorial.next.click();
      await tutorial.expectOnPage(2);
    },
  },
  {
    name: 'tutorial-last-page',
    seed: {},
    go: async (page) => {
      const tutorial = new CardTutorialPage(page);
      await tutorial.skip('Yes');
      await tutorial.expectOnPage(8);
    },
  },
  { name: 'main-empty', seed: seen, go: async (page) => new MainPage(page).loaded() },
  { name: 'main-full', seed: full, go: async (page) => new MainPage(page).loaded() },
  {
    // Past today's budget: the figure spread anew over the days left, with its note.
    name: 'main-over-budget',
    seed: { ...full, Euros: '100', SpentToday: '60', PayDay: '10', fullDatePayday: '2026-12-20' },
    go: async (page) => {
      const main = new MainPage(page);
      await main.loaded();
      // The seed sets 60 spent today against a balance of 100, with payday ten days off. Waiting
      // for the note makes sure that the over-budget card is reviewed, not the usual one.
      await expect(main.spendingCard).toContainText('spread over the days to payday');
    },
  },
  {
    name: 'balance-dialog',
    seed: full,
    go: async (page) => {
      await new MainPage(page).openBalanceDialog();
    },
  },
  {
    name: 'balance-question',
    seed: full,
    go: async (page) => {
      const dialog = await new MainPage(page).openBalanceDialog();
      await dialog.typeAmount('1500');
      await dialog.confirm();
      await new AlertDialog(page).expectShown('Update starting balance ?');
    },
  },
  {
    name: 'payday-dialog',
    seed: full,
    go: async (page) => {
      await new MainPage(page).openPaydayDialog();
    },
  },
  {
    name: 'payday-past-day',
    seed: full,
    go: async (page) => {
      const dialog = await new MainPage(page).openPaydayDialog();
      // The 3rd has records in the seeded history, so picking it shows that day's list.
      await dialog.pickDay(3);
      await expect(dialog.pastDay).toBeVisible();
    },
  },
  {
    // Today's pie, reached by its page dot: one slice too thin to see beside a huge one.
    name: 'spending-pie',
    seed: full,
    go: async (page) => {
      const dialog = await new MainPage(page).openSpendingDialog();
      await dialog.todaysList.getByRole('button', { name: 'Page 2 of 2' }).click();
      // 12.50 of 1234579.50 is about 0.001 %, which rounds to 0%; the slice must still be named.
      const pie = dialog.todaysList.getByRole('img', { name: /^Coffee \$12\.50 0%, Supermarket/ });
      await pie.scrollIntoViewIfNeeded();
      await expect(pie).toBeInViewport();
    },
  },
  {
    name: 'payday-past-day-pie',
    seed: full,
    go: async (page) => {
      const dialog = await new MainPage(page).openPaydayDialog();
      await dialog.pickDay(3);
      await dialog.pastDay.getByRole('button', { name: 'Page 2 of 2' }).click();
      // 4.20 + 15 = 19.20, so Food has 21.9 % and Gas 78.1 %, rounded to 22 and 78.
      const pie = dialog.pastDay.getByRole('img', { name: 'Food $4.20 22%, Gas $15 78%' });
      await pie.scrollIntoViewIfNeeded();
      await expect(pie).toBeInViewport();
    },
  },
  {
    name: 'spending-dialog',
    seed: full,
    go: async (page) => {
      await new MainPage(page).openSpendingDialog();
    },
  },
  {
    name: 'spending-undo',
    seed: full,
    go: async (page) => {
      const dialog = await new MainPage(page).openSpendingDialog();
      await dialog.deleteButton(0).click();
      await expect(dialog.undoButton).toBeVisible();
    },
  },
  {
    // The longest button labels and line texts of the tables.
    name: 'spending-dialog-german',
    seed: { ...full, LanguageCode: 'de' },
    go: async (page) => {
      await new MainPage(page).openSpendingDialog();
    },
  },
  {
    name: 'spending-no-balance',
    seed: seen,
    go: async (page) => {
      const dialog = await new MainPage(page).openSpendingDialog();
      // The seed has no Euros and nothing is typed, so the confirm ends in the Error alert.
      await dialog.confirm();
      await new AlertDialog(page).expectShown('Error');
    },
  },
  { name: 'drawer', seed: full, go: async (page) => new DrawerPage(page).open() },
  {
    name: 'language-panel',
    seed: full,
    go: async (page) => {
      const drawer = new DrawerPage(page);
      await drawer.open();
      await drawer.entry('Change Language');
    },
  },
  {
    name: 'currency-panel',
    seed: full,
    go: async (page) => {
      const drawer = new DrawerPage(page);
      await drawer.open();
      await drawer.entry('Change Currency');
    },
  },
  {
    name: 'categories-panel',
    seed: full,
    go: async (page) => {
      const drawer = new DrawerPage(page);
      await drawer.open();
      await drawer.entry('Change Categories');
    },
  },
  {
    name: 'category-rename',
    seed: full,
    go: async (page) => {
      const drawer = new DrawerPage(page);
      await drawer.open();
      await drawer.entry('Change Categories');
      await drawer.panel('Change Categories').getByRole('button', { name: 'Change name of category 2' }).click();
      // Focus is the sign to wait for: it can reach the text box only once the rename panel is
      // there.
      await expect(drawer.panel('Change name of category').getByRole('textbox')).toBeFocused();
    },
  },
  {
    name: 'category-icons',
    seed: full,
    go: async (page) => {
      const drawer = new DrawerPage(page);
      await drawer.open();
      await drawer.entry('Change Categories');
      await drawer.panel('Change Categories').getByRole('button', { name: 'Icon of Transport' }).click();
      await expect(
        page.getByRole('listbox', { name: 'Icon of Transport' }).getByRole('option', { selected: true }),
      ).toBeFocused();
    },
  },
  {
    name: 'expense-description',
    seed: full,
    go: async (page) => {
      const dialog = await new MainPage(page).openSpendingDialog();
      await dialog.descriptionButton(0).click();
      await new AlertDialog(page).expectShown('Description of expense', 'Coffee with Anna');
    },
  },
  ...['Incomes', 'Fixed Costs', 'Savings'].map((panel) => ({
    name: `${panel.toLowerCase().replace(' ', '-')}-panel`,
    seed: withLists,
    go: async (page: Page) => {
      const shown = await PanelPage.open(page, panel);
      // Three rows, as in each list of withLists; the wait keeps a half-filled panel out of the
      // review.
      await expect(shown.rows).toHaveCount(3);
    },
  })),
  {
    name: 'savings-offer',
    seed: withLists,
    go: async (page) => {
      const panel = await PanelPage.open(page, 'Savings');
      // Raising the first saving from 100 to 120 makes the app offer to update the balance too.
      // The offer is left unanswered, because it is the screen under review.
      await panel.typeAmount(0, '120');
      await new AlertDialog(page).expectShown('Update current balance ?');
    },
  },
  {
    name: 'restore-panel',
    seed: { ...full, LastBackupDay: '2026-12-07' },
    go: async (page) => new BackupPage(page).openRestore(),
  },
  {
    name: 'restore-summary',
    seed: full,
    go: async (page) => {
      const backup = new BackupPage(page);
      await backup.openRestore();
      // The snapshot bears the fixed clock's day, and the balance in its summary is the seeded
      // Euros.
      await backup.snapshot('December 10, 2026').click();
      await expect(backup.summaryValue('Balance:')).toHaveText('$1234.56');
    },
  },
  {
    name: 'restore-refused',
    seed: full,
    go: async (page) => {
      const backup = new BackupPage(page);
      await backup.openRestore();
      // The name ends in .json but the text is not JSON, so the refusal has to come from the
      // content.
      await backup.chooseFile({ name: 'notes.json', text: 'milk, eggs' });
      await new AlertDialog(page).expectShown('This file cannot be restored');
    },
  },
  {
    name: 'widget-editor',
    seed: full,
    go: async (page) => {
      await WidgetEditorPage.openFromDrawer(page);
    },
  },
  {
    name: 'widget-colour-picker',
    seed: full,
    go: async (page) => {
      const editor = await WidgetEditorPage.openFromDrawer(page);
      await editor.pickFromWheel('Balance line', 0.85, 0.3);
    },
  },
  { name: 'widget-page-empty', seed: seen, go: async (page) => new WidgetViewPage(page).open() },
  {
    name: 'widget-page',
    seed: full,
    go: async (page) => {
      await new MainPage(page).loaded();
      // The update is confirmed by its message before the page is left; otherwise the widget page
      // could open before there is anything to show.
      await page.getByRole('button', { name: 'Update widget' }).click();
      await expect(page.getByText('Widget updated.')).toBeVisible();
      await new WidgetViewPage(page).open();
    },
  },
  ...historyScreens,
  {
    name: 'history-page-german',
    seed: { ...historySeed(), LanguageCode: 'de' },
    go: async (page) => {
      await new MainPage(page).loaded();
      await page.getByRole('button', { name: 'Ausgabenverlauf' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
    },
  },
  {
    name: 'rating-prompt',
    seed: { ...full, today: '12/09/2026', DaysPassed: '1' },
    // The stored day is the 9th and the clock says the 10th, so opening brings a day change; the
    // prompt then comes without any press.
    go: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Do you like this app ?' })).toBeVisible();
    },
  },
  ...syncScreens(full),
  ...walkthroughScreens(full),
];

// Light at every size; dark at the two phones; the phones again with the reader's text at 200 %.
const passes: {
  /**
   * text is left out where the reader's size is unchanged. The list comes to 3 light, 2 dark and 2
   * enlarged passes, 7 in all.
   */
  name: string;
  size: { width: number; height: number };
  colorScheme: 'light' | 'dark';
  text?: string;
}[] = [
  ...sizes.map((size) => ({ name: `${size.width}×${size.height}`, size, colorScheme: 'light' as const })),
  ...sizes
    .slice(0, 2)
    .map((size) => ({ name: `${size.width}×${size.height} dark`, size, colorScheme: 'dark' as const })),
  ...sizes.slice(0, 2).map((size) => ({
    name: `${size.width}×${size.height} text 200 %`,
    size,
    colorScheme: 'light' as const,
    text: '200%',
  })),
];

for (const pass of passes) {
  test.describe(pass.name, () => {
    test.use({ viewport: pass.size, colorScheme: pass.colorScheme });
    for (const screen of screens) {
      test(`${screen.name} reads cleanly`, async ({ page }, testInfo) => {
        // The clock, the store and the text size are set before goto, so that they are in place
        // when the app starts.
        await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
        await seedStore(page, screen.seed);
        if (pass.text) await enlargeText(page, pass.text);
        await page.goto('/');
        await screen.go(page);
        const findings = await reviewScreen(page, testInfo, screen.name);
        // Comparing the whole object shows all five lists in one failure, rather than stopping at
        // the first that is not empty.
        expect(findings).toEqual({ axe: [], clipped: [], overlapping: [], unreachable: [], small: [] });
      });
    }
  });
}
