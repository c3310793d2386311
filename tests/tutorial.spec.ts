/*
 * Checks the app's introductions and its rating prompt by starting it with a chosen store and
 * clock. A test seeds the flags that decide what appears, acts through the page objects, then
 * reads the store to see which flags and counts were kept. The clock and the seed have to be in
 * place before the app loads, which openOn sees to; openMain adds the values that lead past the
 * card tutorial. Reloading stands for a new run of the app, and tells what lasts from what is
 * forgotten.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CardTutorialPage } from './pages/CardTutorialPage';
import { DrawerPage } from './pages/DrawerPage';
import { MainPage } from './pages/MainPage';
import { RatingPromptPage } from './pages/RatingPromptPage';
import { WalkthroughPage } from './pages/WalkthroughPage';
import { swipe } from './support/gestures';
import { readStore, seedStore } from './support/store';

/** Opens the app on 10 December 2026 at 10:00 with the store as given. */
async function openOn(page: Page, seed: Record<string, string>): Promise<void> {
  // Holds the date still but lets timers run, so animations and delays in the app still take
  // place.
  await page.clock.setFixedTime(new Date('2026-12-10T10:00:00'));
  await seedStore(page, seed);
  // Seeding leaves the page on the blank page; this load is the app's first start with the seeded
  // data.
  await page.goto('/');
}

/**
 * The seed is spread last and so wins over the defaults: a test passing today as '12/09/2026'
 * starts the app on the day after its last run. Without that, the stored day equals the clock's
 * and no new day begins.
 */
async function openMain(page: Page, seed: Record<string, string> = {}): Promise<MainPage> {
  await openOn(page, { CardTutorialViewed: 'true', today: '12/10/2026', ...seed });
  const main = new MainPage(page);
  await main.loaded();
  return main;
}

/**
 * An element that is not visible has no box. Throwing here gives a clear failure instead of a null
 * in the sums of the callers.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

test.describe('the card tutorial', () => {
  test('a first start shows it; skipping asks first, the last page goes back or on to the app for good', async ({
    page,
  }) => {
    await openOn(page, {});
    const tutorial = new CardTutorialPage(page);
    const main = new MainPage(page);
    await tutorial.expectOnPage(0);
    await expect(tutorial.pageAt(0)).toContainText("Before you jump into the app , let's see some of its features!");
    // Every picture ships with the app: nothing tells the user a connection is needed.
    await expect(tutorial.pageAt(0)).not.toContainText('Internet connection required');
    await expect(main.balanceCard).toHaveCount(0);
    // The start itself stores 'false', although the seed held no such key.
    expect((await readStore(page)).CardTutorialViewed).toBe('false');

    await tutorial.skip('No');
    await tutorial.expectOnPage(0);
    await expect(tutorial.skipButton).toBeVisible();

    await tutorial.skip('Yes');
    // Skipping leads to the last page, index 8, and not straight into the app.
    await tutorial.expectOnPage(8);
    await expect(tutorial.gotIt).toBeInViewport();
    await expect(tutorial.skipButton).toHaveCount(0);
    await tutorial.showAgain.click();
    // Starting over brings the skip button back, which was absent on the last page.
    await tutorial.expectOnPage(0);
    await expect(tutorial.skipButton).toBeVisible();

    await tutorial.skip('Yes');
    await tutorial.toTheApp.click();
    await expect(main.balanceCard).toBeVisible();
    await expect(tutorial.root).toHaveCount(0);
    expect((await readStore(page)).CardTutorialViewed).toBe('true');

    // A new run has to find 'true' in the store and go straight to the main view.
    await main.reload();
    await expect(main.balanceCard).toBeVisible();
    await expect(tutorial.root).toHaveCount(0);
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });
    for (const [language, pagerName] of [
      ['en', 'Tutorial'],
      ['de', 'Tutorial'],
    ] as const) {
      test(`every paragraph shows whole, no line cut, in ${language}`, async ({ page }) => {
        await openOn(page, { LanguageCode: language });
        const tutorial = new CardTutorialPage(page, pagerName);
        await tutorial.expectOnPage(0);
        // Starts from page 0 and swipes once for each round, so the index follows the page shown.
        // The pages from 1 to 7 are measured.
        for (let index = 1; index <= 7; index++) {
          await tutorial.swipe('left');
          await tutorial.expectOnPage(index);
          const paragraph = tutorial.paragraph(index);
          // A ratio of 1 asks for the whole paragraph on screen, not just a part of it.
          await expect(paragraph).toBeInViewport({ ratio: 1 });
          const { scrollHeight, clientHeight } = await paragraph.evaluate((card) => ({
            scrollHeight: card.scrollHeight,
            clientHeight: card.clientHeight,
          }));
          // scrollHeight is the height the content needs, clientHeight the height it is given. A
          // paragraph needing 210 px in a box of 200 px would be cut and fails here.
          expect(scrollHeight, `page ${index}`).toBeLessThanOrEqual(clientHeight);
        }
      });
    }
  });

  test('the pages move by the arrows and by swiping, the last does not wrap to the first', async ({ page }) => {
    await openOn(page, {});
    const tutorial = new CardTutorialPage(page);
    await tutorial.expectOnPage(0);
    // On page 0 there is nothing to go back to, so the arrow is absent rather than disabled.
    await expect(tutorial.previous).toHaveCount(0);

    await tutorial.next.click();
    await tutorial.expectOnPage(1);
    expect(await tutorial.currentDot()).toBe(1);
    // The picture took the spinner's place.
    await expect(tutorial.pageAt(1).locator('img')).toHaveJSProperty('complete', true);
    await expect(tutorial.pageAt(1).getByRole('progressbar')).toHaveCount(0);
    await expect(tutorial.pageAt(1)).toContainText('The main view has three sections');

    await tutorial.swipe('left');
    await tutorial.expectOnPage(2);
    await tutorial.swipe('right');
    await tutorial.expectOnPage(1);
    // A mouse drag across the paragraph turns the page and selects none of its text.
    await swipe(page, tutorial.paragraph(1), 'left');
    await tutorial.expectOnPage(2);
    // A drag with the mouse would normally select text, so an empty selection shows that the
    // gesture was taken for turning the page.
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
    await tutorial.swipe('right');
    await tutorial.expectOnPage(1);
    await tutorial.previous.click();
    await tutorial.expectOnPage(0);

    // Skipped from a middle page, "No" stays there and "Yes" still reaches the last page.
    await tutorial.next.click();
    await tutorial.next.click();
    await tutorial.next.click();
    await tutorial.expectOnPage(3);
    await tutorial.skip('No');
    await tutorial.expectOnPage(3);
    // From page 3 as from page 0, a confirmed skip lands on page 8.
    await tutorial.skip('Yes');
    await tutorial.expectOnPage(8);
    expect(await tutorial.currentDot()).toBe(8);
    await expect(tutorial.next).toHaveCount(0);
    // One more swipe forward on the last page must leave it there; wrapping round would show page
    // 0.
    await tutorial.swipe('left');
    await tutorial.expectOnPage(8);
    await expect(tutorial.pageAt(8)).toContainText("Don't worry, you can re-do the tutorial later.");

    await tutorial.gotIt.click();
    await expect(new MainPage(page).balanceCard).toBeVisible();
  });

  test('"Re-do tutorial" in the drawer starts it at page 0; finishing closes the drawer', async ({ page }) => {
    // Starts with the tutorial already seen, so its appearance below comes from the drawer entry.
    const main = await openMain(page);
    const drawer = new DrawerPage(page);
    const tutorial = new CardTutorialPage(page);
    await drawer.open();
    await drawer.entry('Re-do tutorial');
    await tutorial.expectOnPage(0);
    await expect(main.balanceCard).toHaveCount(0);
    // Starting again sets the flag back to 'false'; it becomes 'true' once more on leaving for the
    // app.
    expect((await readStore(page)).CardTutorialViewed).toBe('false');

    await tutorial.skip('Yes');
    await tutorial.gotIt.click();
    await expect(main.balanceCard).toBeVisible();
    // The drawer was open when the tutorial began and must not be waiting behind it at the end.
    await drawer.expectClosed();
    expect((await readStore(page)).CardTutorialViewed).toBe('true');
  });
});

test.describe('the guided walk-through', () => {
  // Two ways to finish the same walk. Each row pairs the words for the test's name with the action
  // run after the five hints.
  for (const [ending, end] of [
    ['the menu button', (walk: WalkthroughPage) => walk.tapOn(walk.page.getByRole('button', { name: 'Menu' }))],
    ['the left quarter of the screen', (walk: WalkthroughPage) => walk.tapLeftQuarter()],
  ] as const) {
    test(`marks the controls one after another and ends at ${ending}`, async ({ page }) => {
      // The key is spelled this way in the store, and the same spelling is read back at the end.
      const main = await openMain(page, { TutorialViewd: 'false' });
      const walk = new WalkthroughPage(page);
      // The order is the order of the walk. The spending card stands twice because it has two
      // hints, so it takes two taps to pass.
      const steps: [Locator, string][] = [
        [main.balanceCard, 'Enter your balance here..'],
        [main.paydayCard, 'Your next payday here..'],
        [main.spendingCard, 'And you will see how many $ correspond to each day!'],
        [main.spendingCard, "Also, you can enter today's expenses here, and your balance will update automatically."],
        [
          page.getByRole('button', { name: 'Update widget' }),
          "Here you can update the widgets data. Don't forget to add it to your homescreen!",
        ],
      ];
      for (const [control, hint] of steps) {
        await expect(walk.hint).toHaveText(hint);
        // The grey layer covers the control exactly, the hint stands just above it.
        const [mark, shown, text] = [await box(walk.pulse), await box(control), await box(walk.hint)];
        expect([mark.x, mark.y, mark.width, mark.height]).toEqual([shown.x, shown.y, shown.width, shown.height]);
        expect(text.y + text.height).toBeLessThanOrEqual(shown.y);
        // The hint's lower edge lies less than 12 px above the control: for a control at 200 it is
        // over 188 and at most 200.
        expect(text.y + text.height).toBeGreaterThan(shown.y - 12);
        // With 0 digits the right edges may differ by less than half a pixel.
        expect(text.x + text.width).toBeCloseTo(shown.x + shown.width, 0);
        // The tap moves the walk on and must not reach the control's usual action; the check after
        // the loop finds no dialog.
        await walk.tapOn(control);
      }
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The last step: the menu button is marked, no hint; a card does nothing now.
      await expect(walk.hint).toHaveCount(0);
      await expect(walk.smile).toBeVisible();
      const menu = await box(page.getByRole('button', { name: 'Menu' }));
      const mark = await box(walk.pulse);
      expect([mark.x, mark.y, mark.width, mark.height]).toEqual([menu.x, menu.y, menu.width, menu.height]);
      // At this step a card neither ends the walk nor opens its dialog.
      await walk.tapOn(main.balanceCard);
      await expect(walk.smile).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await end(walk);
      await expect(walk.smile).toHaveCount(0);
      await expect(walk.pulse).toHaveCount(0);
      // Ending by the menu button must not open the drawer as well.
      await new DrawerPage(page).expectClosed();
      // Polled, as the flag may reach the store a little after the marks have left the screen.
      await expect.poll(async () => (await readStore(page)).TutorialViewd).toBe('true');
      // The cards are themselves again.
      const balance = await main.openBalanceDialog();
      await balance.cancel();
      await balance.expectClosed();
    });
  }

  test('the mark pulses: it shows after a second and fades again', async ({ page }) => {
    await openMain(page, { TutorialViewd: 'false' });
    const walk = new WalkthroughPage(page);
    const opacity = () => walk.pulse.evaluate((el) => Number(getComputedStyle(el).opacity));
    // Read at once, while the mark is still invisible; the polls that follow then see one rise and
    // one fall in that order.
    expect(await opacity()).toBe(0);
    // One digit allows a distance under 0.05, so an opacity between about 0.65 and 0.75 counts as
    // the peak.
    await expect.poll(opacity, { timeout: 3000 }).toBeCloseTo(0.7, 1);
    await expect.poll(opacity, { timeout: 3000 }).toBe(0);
  });

  // The same layout is checked on a larger and a smaller phone, since a hint wider than its card
  // could run off the left edge.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`the spending card's hint is wider than the card, above its right part, on screen at ${viewport.width} px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const main = await openMain(page, { TutorialViewd: 'false' });
      const walk = new WalkthroughPage(page);
      // Two taps pass the balance and payday steps and bring the walk to the spending card.
      await walk.tapOn(main.balanceCard);
      await walk.tapOn(main.paydayCard);
      await expect(walk.hint).toHaveText('And you will see how many $ correspond to each day!');
      const [card, text] = [await box(main.spendingCard), await box(walk.hint)];
      // More than a fifth wider: over a card of 150 px the hint must exceed 180 px.
      expect(text.width).toBeGreaterThan(card.width * 1.2);
      // The right edges meet, so the extra width extends to the left, which is why the left edge
      // is checked against 0 next.
      expect(text.x + text.width).toBeCloseTo(card.x + card.width, 0);
      expect(text.x).toBeGreaterThanOrEqual(0);
    });
  }
});

test.describe('the tutorial pictures', () => {
  // Each row gives the language and currency to seed and the texts expected for them. The sign
  // stands after the amount in the first row and before it in the second.
  for (const [language, currency, pager, next, balance, payday, month, sunday] of [
    ['de', 'EUR', 'Tutorial', 'Nächste Seite', '1254.30€', '30. Dezember 2026', 'Dezember 2026', 'So.'],
    // A currency other than the language's own.
    ['el', 'USD', 'Οδηγός', 'Επόμενη σελίδα', '$1254.30', '30 Δεκεμβρίου 2026', 'Δεκέμβριος 2026', 'Κυρ.'],
  ] as const) {
    test(`show the chosen currency and the language's dates (${language}, ${currency})`, async ({ page }) => {
      await openOn(page, { LanguageCode: language, Currency: currency });
      const tutorial = new CardTutorialPage(page, pager);
      // The button's name is translated, so it is looked up by the row's own text.
      const nextPage = page.getByRole('button', { name: next });
      await nextPage.click();
      const main = tutorial.pageAt(1);
      const figures = main.locator('.tutorial-figures');
      // Part of the picture: hidden from assistive technology as the picture is.
      await expect(figures).toHaveAttribute('aria-hidden', 'true');
      await expect(figures).toContainText(balance);
      await expect(figures).toContainText(payday);
      // The other currency's sign must be absent: no € when USD is chosen, no $ when EUR is. This
      // catches a figure left as it was drawn.
      await expect(figures).not.toContainText(currency === 'USD' ? '€' : '$');
      // Each figure stands on the picture, where the screen showed it.
      const picture = await box(main.locator('img'));
      for (const figure of await figures.locator('.tutorial-figure').all()) {
        const at = await box(figure);
        expect(at.x).toBeGreaterThanOrEqual(picture.x);
        expect(at.y).toBeGreaterThanOrEqual(picture.y);
        // One pixel of tolerance for rounding: a picture from 20 with a width of 300 lets a figure
        // reach 321.
        expect(at.x + at.width).toBeLessThanOrEqual(picture.x + picture.width + 1);
        expect(at.y + at.height).toBeLessThanOrEqual(picture.y + picture.height + 1);
      }
      // Two more pages, from 1 to 3, where the calendar's month and weekday are shown.
      await nextPage.click();
      await nextPage.click();
      await expect(tutorial.pageAt(3).locator('.tutorial-figures')).toContainText(month);
      await expect(tutorial.pageAt(3).locator('.tutorial-figures')).toContainText(sunday);
    });
  }
});

/**
 * Replaces the browser's window.open for the rating service; records the addresses asked for,
 * each with whether the user's own tap was still behind the call.
 */
async function recordStoreVisits(page: Page, opens: boolean): Promise<void> {
  // An init script runs before the page's own scripts at each load, so it has to be added before
  // the app is opened. A reload also starts a new, empty list of visits. The choice is passed as
  // an argument because the function runs in the page and cannot see the test's variables.
  await page.addInitScript((allowed) => {
    const visits: string[] = [];
    Object.assign(window, { storeVisits: visits });
    window.open = (url?: string | URL) => {
      visits.push(`${String(url)} ${navigator.userActivation.isActive ? 'on a tap' : 'unprompted'}`);
      // window.open returns null when no window could be opened; an empty object is enough to
      // stand for one that did.
      return allowed ? ({} as Window) : null;
    };
  }, opens);
}

/**
 * Returns a copy of the list as it is at this moment, so a test waiting for a visit has to poll.
 * It needs recordStoreVisits to have been set up before the load.
 */
function storeVisits(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { storeVisits: string[] }).storeVisits);
}

test.describe('the rating prompt', () => {
  test('comes with the second day; "Maybe later" rests it for the run, "I have already rated" for good', async ({
    page,
  }) => {
    // Yesterday's start counted one day; today's start counts the second.
    const main = await openMain(page, { DaysPassed: '1', today: '12/09/2026' });
    const prompt = new RatingPromptPage(page);
    await prompt.expectShown();
    // The stored day is 9 December and the clock says the 10th, so this start raises the count
    // from 1 to 2.
    expect((await readStore(page)).DaysPassed).toBe('2');

    // Neither the backdrop nor Escape closes it, and nothing beneath it is reached.
    const card = await box(main.balanceCard);
    // Clicks by coordinates on purpose: a click through the locator would wait for the card to be
    // free of the prompt and not test what is hit.
    await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    await page.keyboard.press('Escape');
    await expect(prompt.root).toBeVisible();
    // The click was aimed at the balance card, so its dialog would be open had the click gone
    // through.
    await expect(page.getByTestId('balance-dialog')).toHaveCount(0);

    await prompt.answer('Maybe later');
    await prompt.expectHidden();
    await expect(main.balanceCard).toBeVisible();
    // The new run is on the same day and the prompt returns, so "Maybe later" did not outlast the
    // run.
    await main.reload();
    await prompt.expectShown();

    await prompt.answer('I have already rated');
    await prompt.expectHidden();
    // This answer is stored, and the reload after it shows that the next run respects it.
    expect((await readStore(page)).stopShowingPromptToRate).toBe('true');
    await main.reload();
    await expect(main.balanceCard).toBeVisible();
    await prompt.expectHidden();
  });

  // Both rows start on the stored day itself, so no new day is added: a count of 1 stays below the
  // two that bring the prompt.
  for (const [days, seed] of [
    ['after one counted day', { DaysPassed: '1' }],
    ['where no days were counted', {}],
  ] as const) {
    test(`does not show ${days}`, async ({ page }) => {
      const main = await openMain(page, seed);
      await expect(main.balanceCard).toBeVisible();
      await new RatingPromptPage(page).expectHidden();
    });
  }

  // opens decides what the replaced window.open returns, and with it which of the two outcomes the
  // app has to handle.
  for (const [outcome, opens] of [
    ['the store page opens: it goes away and the count starts again', true],
    ['the store page cannot open: it stays and says the page needs a connection', false],
  ] as const) {
    test(`"Yes please!" when ${outcome}`, async ({ page }) => {
      await recordStoreVisits(page, opens);
      // Four counted days are enough for the prompt without a new day beginning.
      await openMain(page, { DaysPassed: '4' });
      const prompt = new RatingPromptPage(page);
      await prompt.answer('Yes please!');
      // Comparing the whole list also shows that the page was asked for once, not several times.
      await expect.poll(() => storeVisits(page)).toEqual([expect.stringContaining('id=com.qovlam.coinwren')]);
      if (opens) {
        await prompt.expectHidden();
        // The count starts over from 0 rather than staying at 4.
        await expect.poll(async () => (await readStore(page)).DaysPassed).toBe('0');
        expect((await readStore(page)).hasReviewdInApp).toBe('true');
      } else {
        await expect(prompt.root.getByRole('status')).toHaveText(/needs an internet connection/);
        // The button stays usable, so the user can try again once there is a connection.
        await expect(prompt.root.getByRole('button', { name: 'Yes please!' })).toBeEnabled();
        await expect(prompt.root).toBeVisible();
        // A failed opening leaves the count as it was, so the prompt is not used up by it.
        expect((await readStore(page)).DaysPassed).toBe('4');
      }
    });
  }

  test('the fourth dialog closing asks first; the store page opens only from the tap on "Yes please!"', async ({
    page,
  }) => {
    await recordStoreVisits(page, true);
    // One closing below the prompt: the stored 2 becomes 3 when the dialog is closed. Cancelling
    // counts as a closing just as confirming would.
    const main = await openMain(page, { howManyTimesPressedConfirm: '2' });
    const prompt = new RatingPromptPage(page);
    const balance = await main.openBalanceDialog();
    await balance.cancel();
    await balance.expectClosed();
    await prompt.expectShown();
    expect((await readStore(page)).howManyTimesPressedConfirm).toBe('3');
    // The prompt appearing must not open the page by itself.
    expect(await storeVisits(page)).toEqual([]);

    // "Maybe later" rests it for the run: the next closing asks nothing.
    await prompt.answer('Maybe later');
    await prompt.expectHidden();
    // The count still goes on, from 3 to 4, while the prompt rests. Waiting for the stored 4 makes
    // sure the closing was dealt with before the prompt's absence is checked.
    await (await main.openBalanceDialog()).cancel();
    await expect.poll(async () => (await readStore(page)).howManyTimesPressedConfirm).toBe('4');
    await prompt.expectHidden();

    // The next run asks again, and the tap on "Yes please!" opens the page.
    await main.reload();
    await (await main.openBalanceDialog()).cancel();
    await prompt.answer('Yes please!');
    await prompt.expectHidden();
    // The list began anew with the reload, so this is the visit of the second run. The pattern
    // ends in "on a tap", so a call made after the browser's tap allowance had passed would fail.
    expect(await storeVisits(page)).toEqual([expect.stringMatching(/id=com\.qovlam\.coinwren on a tap$/)]);
    expect((await readStore(page)).hasReviewdInApp).toBe('true');
  });

  test('"Yes please!" offline opens nothing: it says, in the language, that the page needs a connection', async ({
    page,
    context,
  }) => {
    // Opening is allowed here, so an empty list at the end means that the app did not even try
    // while offline.
    await recordStoreVisits(page, true);
    await openMain(page, { DaysPassed: '4', LanguageCode: 'de' });
    const prompt = new RatingPromptPage(page);
    // The prompt's code is in before the connection goes.
    await prompt.expectShown();
    await context.setOffline(true);
    await prompt.answer('Yes please!');
    await expect(prompt.root.getByRole('status')).toHaveText(/braucht eine Internetverbindung/);
    await expect(prompt.root.getByRole('button', { name: 'Yes please!' })).toBeEnabled();
    expect(await storeVisits(page)).toEqual([]);
    // As with a page that cannot open, the count of days is kept.
    expect((await readStore(page)).DaysPassed).toBe('4');
  });
});
