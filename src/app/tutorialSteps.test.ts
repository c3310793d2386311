/*
 * Checks the card tutorial's stored flag and its pager on a loaded screen with an in-memory store.
 * The first suite sets the flag each way and compares store, state and drawer; the second answers
 * the skip question and looks at where a recording pager was sent.
 */
import { describe, expect, it } from 'vitest';
import type { CarouselHandle } from './MainScreen';
import { loadedTestScreen } from './testing';

/** A pager that only notes where it was sent. */
function recordingPager(): CarouselHandle & { calls: [number, boolean][] } {
  const calls: [number, boolean][] = [];
  return { calls, scrollTo: (page, animate) => void calls.push([page, animate]) };
}

describe('ending and starting the card tutorial again', () => {
  it.each([
    ['true', false],
    ['false', true],
  ] as const)(
    'with %s and the drawer open: stored first, back to page 0, drawer still open %s',
    async (value, drawerOpen) => {
      // The store starts with the opposite value, so the call has a real change to make.
      const { screen, platform } = await loadedTestScreen({
        seed: { CardTutorialViewed: value === 'true' ? 'false' : 'true' },
      });
      screen.openSettings(true);
      screen.setSwiperIndex(5);
      // The screen may only switch once the choice is kept, so a reload lands where the user is.
      const storedWhenSwitched: (string | undefined)[] = [];
      // A redraw can come before the flag changes, as when the drawer closes, so only those
      // showing the new value note what the store holds at that moment. If none came, the first
      // note would be undefined and the check below would fail.
      screen.subscribe(() => {
        if (screen.state.cardTutorial === value)
          storedWhenSwitched.push(platform.store.values.get('CardTutorialViewed'));
      });

      await screen.setCardTutorial(value);

      expect(storedWhenSwitched[0]).toBe(value);
      expect(screen.state.cardTutorial).toBe(value);
      expect(screen.state.swiperIndex).toBe(0);
      expect(screen.state.openSettings).toBe(drawerOpen);
      // The drawer closed as by its own means, which gives the back button back to the device.
      expect(platform.lifecycle.backConsumerOpen).toBe(drawerOpen);
    },
  );
});

describe('skipping the card tutorial', () => {
  it('asks first; "Yes" slides on from a middle page to the last one, "No" stays', async () => {
    const { screen, platform } = await loadedTestScreen();
    const pager = recordingPager();
    screen.setTutorialPager(pager);
    screen.setSwiperIndex(3);

    screen.skipTutorialWarning();
    const alert = platform.alerts.current();
    expect([alert?.title, alert?.message, alert?.buttons.map((b) => b.text)]).toEqual([
      'Are you sure?',
      'The tutorial is important to get the full use out of the app! Skip anyway?',
      ['No', 'Yes'],
    ]);
    platform.alerts.pressButton('No');
    expect(pager.calls).toEqual([]);

    screen.skipTutorialWarning();
    platform.alerts.pressButton('Yes');
    // Page 8 is `lastTutorialPage`; the target is the same whichever page the pager stands on,
    // here 3.
    expect(pager.calls).toEqual([[8, true]]);
    expect(platform.alerts.current()).toBeUndefined();
  });
});
