/*
 * Opens the day's spending as a pie and checks that it can be reached, read and told apart from
 * its surface. seed stores five expenses for 10 December 2026, and the clock is fixed to that day
 * before the app opens, so they count as today's. The first test runs once per entry of passes: it
 * turns to the pie by keyboard, labelsOf measures the drawing inside the browser, and the
 * assertions compare those numbers. The second test closes the dialog on the pie and follows two
 * further openings.
 */
import { expect, test, type Page } from '@playwright/test';
import { MainPage } from './pages/MainPage';
import { contrastRatio } from './support/contrast';
import { enlargeText, reviewScreen } from './support/review';
import { seedStore } from './support/store';

// A day of five categories, one of them a thin slice, on the smallest phone.
const record = (time: string, amount: string, category: string) =>
  `{"Amount":"${amount}", "Time":"${time}", "Day":"2026-12-10", "Category":"${category}", "Description":""}`;
/**
 * SpentToday is the sum of the list: 3.50 + 12.40 + 46.10 + 0.90 + 60 = 122.90. The shares
 * asserted below are parts of that sum.
 */
const seed = {
  CardTutorialViewed: 'true',
  today: '12/10/2026',
  Euros: '1234.56',
  SpentToday: '122.9',
  SpentTodayJson: `[${[
    record('08:10:00', '3.50', '1'),
    record('12:30:00', '12.40', '2'),
    record('17:00:00', '46.10', '3'),
    record('18:00:00', '0.90', '7'),
    record('19:00:00', '60', '4'),
  ].join(',')}]`,
};

/** Each pie label's box, its lines' colour and the colour of the surface behind the pie. */
function labelsOf(page: Page) {
  // The callback runs in the browser, where computed styles and layout exist, so it can use
  // nothing from this file's scope and has to return plain data.
  return page.locator('.ring-pie').evaluate((svg) => {
    let ground = 'rgba(0, 0, 0, 0)';
    for (let el: Element | null = svg; el && ground.endsWith(', 0)'); el = el.parentElement)
      ground = getComputedStyle(el).backgroundColor;
    // The edges are copied into a plain object so that they survive the trip back to the test.
    // They are relative to the window, so they hold only for the scroll position of the moment;
    // the test scrolls first and measures after.
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    return {
      ground,
      drawing: box(svg),
      edges: [...svg.querySelectorAll('.ring-pie-slice')].map((slice) => getComputedStyle(slice).stroke),
      labels: [...svg.querySelectorAll('.ring-pie-label')].map((g) => ({
        text: g.querySelector('text')?.textContent ?? '',
        box: box(g.querySelector('text') as Element),
        colours: [...g.querySelectorAll('tspan')].map((t) => getComputedStyle(t).fill),
        leader: g.querySelector('.ring-pie-leader') !== null,
      })),
    };
  });
}

const passes = [
  { colorScheme: 'light', text: undefined },
  { colorScheme: 'dark', text: undefined },
  { colorScheme: 'light', text: '200%' },
] as const;

for (const { colorScheme, text } of passes) {
  test.describe(`${colorScheme} theme${text ? `, text at ${text}` : ''}`, () => {
    // Set inside the describe, so each pass has its own theme. The width of 360 returns below as
    // the window's right edge.
    test.use({ colorScheme, viewport: { width: 360, height: 640 } });

    test("today's pie: a page dot leads to it, its labels read and stand clear", async ({ page }, testInfo) => {
      await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
      await seedStore(page, seed);
      const main = new MainPage(page);
      await main.open();
      if (text) await enlargeText(page, text);
      const dialog = await main.openSpendingDialog();
      const list = dialog.todaysList;
      const dots = list.getByRole('button', { name: /^Page \d of 2$/ });
      await expect(dots).toHaveCount(2);
      await expect(list.getByRole('button', { name: 'Page 1 of 2' })).toHaveAttribute('aria-current', 'true');

      // The keys alone reach the pie: the second dot, then Enter.
      const second = list.getByRole('button', { name: 'Page 2 of 2' });
      await second.focus();
      await page.keyboard.press('Enter');
      await expect(second).toHaveAttribute('aria-current', 'true');
      await expect(list.getByRole('button', { name: 'Page 1 of 2' })).not.toHaveAttribute('aria-current');
      const pie = list.getByRole('img', { name: /^Coffee \$3\.50 3%, Food \$12\.40 10%/ });
      // Slices follow the category number, not the time: Bills (4, at 19:00) comes before
      // Transport (7, at 18:00). Shares are rounded one by one, 46.10 / 122.90 = 37.5 % to 38 and
      // 0.90 / 122.90 = 0.7 % to 1, so the five add up to 101.
      await expect(pie).toHaveAccessibleName(
        'Coffee $3.50 3%, Food $12.40 10%, Supermarket $46.10 38%, Bills $60 49%, Transport $0.90 1%',
      );
      await pie.scrollIntoViewIfNeeded();
      await expect(list.locator('.paging-carousel-page').nth(1)).toBeInViewport({ ratio: text ? 0.5 : 1 });

      const { ground, drawing, edges, labels } = await labelsOf(page);
      // Each slice is edged at 3:1, so a pale or dark one shows on the surface.
      expect(edges).toHaveLength(5);
      for (const edge of edges) expect(contrastRatio(edge, ground)).toBeGreaterThanOrEqual(3);
      // textContent joins the pieces of a label without their line breaks, so the space after the
      // name and the dot before the share are optional in the patterns.
      expect(labels.map((l) => l.text.replace(/\s+/g, ' '))).toEqual([
        expect.stringMatching(/^Coffee ?\$3\.50( · )?3%$/),
        expect.stringMatching(/^Food ?\$12\.40( · )?10%$/),
        expect.stringMatching(/^Supermarket ?\$46\.10( · )?38%$/),
        expect.stringMatching(/^Bills ?\$60( · )?49%$/),
        expect.stringMatching(/^Transport ?\$0\.90( · )?1%$/),
      ]);
      for (const [i, label] of labels.entries()) {
        expect(label.leader).toBe(true);
        for (const colour of label.colours) expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(4.5);
        // Inside the drawing and the window, on no other label.
        expect(label.box.left).toBeGreaterThanOrEqual(Math.max(0, drawing.left));
        expect(label.box.right).toBeLessThanOrEqual(Math.min(360, drawing.right));
        // Looking at the later labels only tests each pair once: five labels make 4 + 3 + 2 + 1 =
        // 10 pairs.
        for (const other of labels.slice(i + 1)) {
          const a = label.box;
          const b = other.box;
          // Two boxes are apart when one ends before the other begins on either axis; touching
          // edges count as apart.
          expect(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top).toBe(true);
        }
      }
      // The dot of the page on view at 3:1 on the surface.
      const mark = await second
        .locator('.paging-carousel-dot-mark')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(contrastRatio(mark, ground)).toBeGreaterThanOrEqual(3);

      expect(await reviewScreen(page, testInfo, `pie-${colorScheme}${text ? '-large-text' : ''}`)).toEqual({
        axe: [],
        clipped: [],
        overlapping: [],
        unreachable: [],
        small: [],
      });
    });
  });
}

test("today's pie after the dialog was closed on it: the next opening stands on its list, which has the new expense, and a dot leads to the pie again", async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await seedStore(page, seed);
  const main = new MainPage(page);
  await main.open();
  const dialog = await main.openSpendingDialog();
  const pieOf = (name: RegExp) => dialog.todaysList.getByRole('img', { name });
  await dialog.todaysList.getByRole('button', { name: 'Page 2 of 2' }).click();
  await expect(pieOf(/^Coffee \$3\.50 3%/)).toBeVisible();
  await dialog.cancel();
  await dialog.expectClosed();

  // The first turn checks the opening after the cancel and then records 10; the second checks the
  // opening after that. step goes into the assertions so that a failure tells which opening it
  // was.
  for (const step of ['cancelled on the pie', 'an expense recorded']) {
    const again = await main.openSpendingDialog();
    const list = again.todaysList;
    await expect(list.getByRole('button', { name: 'Page 1 of 2' }), step).toHaveAttribute('aria-current', 'true');
    await expect(list.locator('.paging-carousel-page').first(), step).toBeInViewport();
    await expect(list.getByRole('img'), step).toHaveCount(0);
    if (step === 'cancelled on the pie') {
      await expect(list.getByRole('listitem')).toHaveCount(5);
      await again.typeAmount('10');
      await again.confirm();
      await again.expectClosed();
      continue;
    }
    await expect(list.getByRole('listitem')).toHaveCount(6);
    await list.getByRole('button', { name: 'Page 2 of 2' }).click();
    // No category was picked, and the new expense shows as General, ahead of Coffee. The shares
    // are left open, since the total has risen from 122.90 to 132.90.
    await expect(list.getByRole('img', { name: /^General \$10 \d+%, Coffee \$3\.50 \d+%/ })).toBeVisible();
  }
});
