import { expect, type Page } from '@playwright/test';
import { MainPage } from '../pages/MainPage';
import { JoinPrompt, SharePanel } from '../pages/SharePages';
import { WalkthroughPage } from '../pages/WalkthroughPage';
import { openPhone } from './phones';

/** A state of the app the screen review looks at. */
export interface Screen {
  name: string;
  seed: Record<string, string>;
  /** From the loaded app to the screen under review. */
  go(page: Page): Promise<void>;
}

/** The household's screens: the share panel before and after starting, and an invitation opened. */
export function syncScreens(seed: Record<string, string>): Screen[] {
  return [
    {
      name: 'share-panel',
      seed,
      go: async (page) => {
        await new MainPage(page).loaded();
        await new SharePanel(page).open();
      },
    },
    {
      name: 'share-started',
      seed,
      go: async (page) => {
        await new MainPage(page).loaded();
        const share = new SharePanel(page);
        await share.open();
        await share.start("Alice's phone");
        await expect(share.code).toBeVisible();
      },
    },
    {
      name: 'join-prompt',
      seed,
      go: async (page) => {
        await new MainPage(page).loaded();
        const browser = page.context().browser();
        if (!browser) throw new Error('no browser to open the inviting phone in');
        const alice = await openPhone(browser, { origin: new URL(page.url()).origin, seed });
        await alice.share.open();
        const link = await alice.share.start("Alice's phone");
        await alice.context.close();
        await page.goto(link);
        await expect(new JoinPrompt(page).root).toBeVisible();
      },
    },
  ];
}

/** The guided walk-through's marks: the first, the spending card's two (the second's hint is the
 *  longest) and the update button's, whose hint stands over the foot of the panel. */
export function walkthroughScreens(seed: Record<string, string>): Screen[] {
  const walkSeed = { ...seed, TutorialViewd: 'false' };
  const toStep = (name: string, taps: number, hint: string): Screen => ({
    name,
    seed: walkSeed,
    go: async (page) => {
      const main = new MainPage(page);
      await main.loaded();
      const walk = new WalkthroughPage(page);
      const marked = [main.balanceCard, main.paydayCard, main.spendingCard, main.spendingCard];
      for (const card of marked.slice(0, taps)) await walk.tapOn(card);
      await expect(walk.hint).toHaveText(hint);
      // Where the page scrolls, the walk-through has brought the mark and its hint into view.
      await expect(walk.pulse).toBeInViewport({ ratio: 0.95 });
      await expect(walk.hint).toBeInViewport({ ratio: 0.95 });
    },
  });
  return [
    toStep('walkthrough-balance', 0, 'Enter your balance here..'),
    toStep('walkthrough-spending', 2, 'And you will see how many $ correspond to each day!'),
    toStep(
      'walkthrough-expenses',
      3,
      "Also, you can enter today's expenses here, and your balance will update automatically.",
    ),
    toStep('walkthrough-update', 4, "Here you can update the widgets data. Don't forget to add it to your homescreen!"),
  ];
}
