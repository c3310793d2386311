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

/** The guided walk-through's first mark, and the spending card's, whose hint is the widest. */
export function walkthroughScreens(seed: Record<string, string>): Screen[] {
  const walkSeed = { ...seed, TutorialViewd: 'false' };
  return [
    {
      name: 'walkthrough-balance',
      seed: walkSeed,
      go: async (page) => {
        await new MainPage(page).loaded();
        await expect(new WalkthroughPage(page).hint).toHaveText('Enter your balance here..');
      },
    },
    {
      name: 'walkthrough-spending',
      seed: walkSeed,
      go: async (page) => {
        const main = new MainPage(page);
        await main.loaded();
        const walk = new WalkthroughPage(page);
        await walk.tapOn(main.balanceCard);
        await walk.tapOn(main.paydayCard);
        await expect(walk.hint).toHaveText('And you will see how many $ correspond to each day!');
      },
    },
  ];
}
