/*
 * Checks the slices of the spending pie, the month total under the calendar, and the names and
 * icons of categories. The slice arithmetic is tested on pieSlices directly, with a plain name
 * lookup. The other tests go through a screen from loadedTestScreen, seeded with stored values,
 * and look at its state or at what reached the platform's store. Each of them loads a screen of
 * its own, because a screen keeps what it has read, such as the month totals.
 */
import { describe, expect, it } from 'vitest';
import { loadedTestScreen } from '../app/testing';
import type { ExpenseRecord } from '../state/records';
import { pieSlices } from './pie';

const names = ['General', 'Coffee', 'Food', 'Supermarket', 'Bills', 'Shopping', 'Gas', 'Transport'];
const nameOf = (n: number) => names[n] ?? '';

/**
 * The category is text, as in a stored record, so a test can also pass one that names no category.
 * It ends up in Time too, which pieSlices doesn't read.
 */
const spent = (amount: string, category: string): ExpenseRecord => ({
  Amount: amount,
  Time: `10:00:0${category}`,
  Day: '2026-12-23',
  Category: category,
  Description: '',
});

describe('the pie of a day', () => {
  it('gives each category its share in whole percent, in category order', () => {
    const slices = pieSlices([spent('3', '1'), spent('1', '2')], nameOf);
    // y carries the amount spent, not the percentage: 3 of 4 in total gives the label 75%. An
    // unused category keeps its place with y 0 and a blank label.
    expect(slices.map((s) => s.y)).toEqual([0, 3, 1, 0, 0, 0, 0, 0]);
    expect(slices.map((s) => s.label)).toEqual([' ', 'Coffee\n75%', 'Food\n25%', ' ', ' ', ' ', ' ', ' ']);
    expect(slices.every((s) => s.opacity === 1)).toBe(true);
  });

  it('may add up to 99 or 101 percent, and skips records of no category', () => {
    // None of these texts counts as a category: 8 is past the last one, and the others are not a
    // single plain digit. Were their six nines added to the total of 3, making 57, each label
    // below would read 2%.
    const odd = ['8', '', 'x', ' 1', '1.0', '01'].map((category) => spent('9', category));
    const thirds = pieSlices([spent('1', '0'), spent('1', '3'), spent('1', '7'), ...odd], nameOf);
    // Each share is 33.33 rounded down, so the labels add up to 99.
    expect(thirds.filter((s) => s.y > 0).map((s) => s.label)).toEqual([
      'General\n33%',
      'Supermarket\n33%',
      'Transport\n33%',
    ]);
    // The total is 16, so 1 gives 6.25 and becomes 6%, 2 gives exactly 12.5 and rounds up to 13%,
    // 0.5 gives 3.125 and becomes 3%, and 7.5 gives 46.875 and becomes 47%.
    const half = pieSlices(
      [spent('1', '0'), spent('1', '1'), spent('2', '2'), spent('4', '3'), spent('0.5', '4'), spent('7.5', '5')],
      nameOf,
    );
    // The blank label of an unused category has no second line, hence the empty text for the last
    // two.
    expect(half.map((s) => s.label.split('\n')[1] ?? '')).toEqual(['6%', '6%', '13%', '25%', '3%', '47%', '', '']);
  });

  it("uses a category's own name in every language, and the translated default otherwise", async () => {
    // Only category 0 has a stored name; category 1 falls back to the German default.
    const { screen } = await loadedTestScreen({ seed: { categoryName0: 'Lunch', LanguageCode: 'de' } });
    const labels = screen.setPieDataFrom([spent('1', '0'), spent('1', '1')]).map((s) => s.label);
    expect(labels.slice(0, 2)).toEqual(['Lunch\n50%', 'Kaffee\n50%']);
  });

  it('starts from an invisible full ring, and grows on the pie page', async () => {
    const { screen } = await loadedTestScreen();
    expect(screen.resetPieDataFrom()).toEqual([
      ...Array.from({ length: 7 }, () => ({ y: 0, label: ' ', opacity: 0 })),
      { y: 100, label: ' ', opacity: 0 },
    ]);
    screen.pieCarouselWillSettle(1, [spent('2', '6')]);
    expect([screen.state.triggerAnimationPie, screen.state.expensesPieData[6]?.label]).toEqual([true, 'Gas\n100%']);
    // Page 0 ignores the list it is given and goes back to the invisible ring, whose 100 sits in
    // the last slice.
    screen.pieCarouselWillSettle(0, [spent('2', '6')]);
    expect([screen.state.triggerAnimationPie, screen.state.expensesPieData[7]?.y]).toEqual([false, 100]);
  });
});

describe('the month under the calendar', () => {
  const totals = '[{"Amount":"310.20", "Time":"2026-09"},{"Amount":"99", "Time":"2026-11"}]';

  // Closed months show their stored text unchanged, and months without a total show nothing.
  // December 2026 is the running month, so its figure comes from the live amounts instead: 150
  // before today plus 5.5 today.
  it.each([
    [2026, 9, '310.20'],
    [2026, 11, '99'],
    [2026, 10, ''],
    [2027, 1, ''],
    [2026, 12, '155.50'],
  ])('%i-%i shows %j', async (year, month, want) => {
    const { screen } = await loadedTestScreen({
      seed: { today: '12/23/2026', SpentMonthJson: totals, SpentMonthBeforeToday: '150', SpentToday: '5.5' },
    });
    await screen.setExpensesOfPastMonth(year, month);
    expect(screen.state.spentPastMonth).toBe(want);
  });

  it('reads the stored totals once per run, even when there are none', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    await screen.setExpensesOfPastMonth(2026, 9);
    // Put straight into the store after the first call has noted the totals as read, so the second
    // call must still answer from the empty result it kept.
    platform.store.values.set('SpentMonthJson', totals);
    await screen.setExpensesOfPastMonth(2026, 9);
    expect(screen.state.spentPastMonth).toBe('');
  });
});

describe('categories', () => {
  it('renames category 1 of the title under categoryName0, never to an empty name', async () => {
    const { screen, platform } = await loadedTestScreen();
    screen.changeNameOfCategory(0, 'General');
    expect(screen.state).toMatchObject({
      openChangeNameOfCategory: true,
      changeCategoryNameNo: 1,
      changeCategoryName: 'General',
    });
    // The name is still the one the dialog opened with, and confirming it writes nothing.
    await screen.setNameOfCategory();
    expect(platform.store.values.has('categoryName0')).toBe(false);
    screen.onChangeNameOfCategory('Lunch');
    await screen.setNameOfCategory();
    expect(platform.store.values.get('categoryName0')).toBe('Lunch');
    // The caches learn of it when the dialog's backdrop is touched.
    expect(screen.categoryName(0)).toBe('General');
    await screen.refreshCategoryIconsWithoutClosing();
    expect(screen.categoryName(0)).toBe('Lunch');
    expect(screen.state.openChangeNameOfCategory).toBe(false);
  });

  it('stores a chosen icon at once and shows it after the panel closes', async () => {
    const { screen, platform } = await loadedTestScreen();
    screen.changeCategories(true);
    await screen.chooseCategoryIcon(7, 'fa-anchor');
    expect(platform.store.values.get('categoryIcon7')).toBe('fa-anchor');
    // The store already has the new icon, but the screen answers with the old one until the
    // refresh below.
    expect(screen.categoryIconClass(7)).toBe('fas fa-bus');
    await screen.refreshCategoryIcons();
    expect([screen.categoryIconClass(7), screen.state.openCategoriesSelect]).toEqual(['fa-anchor', false]);
    // 9 lies outside the categories 0 to 7 and gets no icon, not even a default.
    expect(screen.categoryIconClass(9)).toBeUndefined();
  });
});
