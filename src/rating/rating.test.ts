/*
 * Runs the rating flow through a loaded screen on in-memory services, checking the stored values,
 * the number of rating requests and the prompt's visibility. Closings go through one counter that
 * leads either to a direct request or, where the store page needs a tap, to the prompt. The
 * prompt's three answers are then tried for what they change in the running state and what they
 * leave in the store.
 */
import { describe, expect, it } from 'vitest';
import { loadedTestScreen } from '../app/testing';
import { ratingPromptShown } from './rating';

describe('the rating request after dialog closings', () => {
  it('comes at the fourth closing of a fresh install, and none after a success', async () => {
    const { screen, platform } = await loadedTestScreen();
    const counts: (string | undefined)[] = [];
    for (let closing = 1; closing <= 6; closing++) {
      await screen.checkIfShouldRate();
      counts.push(`${platform.store.values.get('howManyTimesPressedConfirm')}:${platform.rating.requests}`);
    }
    // Each entry is stored count:requests. The first closing only stores '0', so the threshold of
    // 3 is reached at the fourth; the success there stores the reviewed flag, which holds the
    // requests at 1 while the count runs on to 5.
    expect(counts).toEqual(['0:0', '1:0', '2:0', '3:1', '4:1', '5:1']);
    expect(platform.store.values.get('hasReviewdInApp')).toBe('true');
  });

  it('asks again at every closing while the requests fail', async () => {
    // A stored '2' makes the very next closing count 3, the first that may ask.
    const { screen, platform } = await loadedTestScreen({ seed: { howManyTimesPressedConfirm: '2' } });
    platform.rating.outcome = 'failed';
    await screen.checkIfShouldRate();
    await screen.checkIfShouldRate();
    expect(platform.rating.requests).toBe(2);
    expect(platform.store.values.has('hasReviewdInApp')).toBe(false);
  });
});

describe('the rating request where the store page opens only on a tap', () => {
  it('asks with the prompt at the fourth closing, once a run, and never after "I have already rated"', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { howManyTimesPressedConfirm: '2' } });
    platform.rating.asksFirst = true;
    await screen.checkIfShouldRate();
    expect([platform.rating.requests, ratingPromptShown(screen.state)]).toEqual([0, true]);
    screen.remindToRateLater();
    // The answer turned the automatic ask from 'open' to 'answered', which still counts as set, so
    // this closing returns before opening it again.
    await screen.checkIfShouldRate();
    expect(ratingPromptShown(screen.state)).toBe(false);

    // The count goes from 5 to 6, well past the threshold, so only the stop flag holds the prompt
    // back.
    const next = await loadedTestScreen({ seed: { howManyTimesPressedConfirm: '5', stopShowingPromptToRate: 'true' } });
    next.platform.rating.asksFirst = true;
    await next.screen.checkIfShouldRate();
    expect([next.platform.rating.requests, next.screen.state.automaticRatingAsk]).toEqual([0, undefined]);
  });

  it('"Yes please!" without a connection keeps the prompt and says why; a success ends the asking', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { howManyTimesPressedConfirm: '3' } });
    platform.rating.asksFirst = true;
    await screen.checkIfShouldRate();
    platform.rating.outcome = 'needsConnection';
    await screen.takeUserToRate();
    // The failed request returns before the ask is marked answered, so the prompt stays open
    // beside the connection notice.
    expect([ratingPromptShown(screen.state), screen.state.ratingNeedsConnection]).toEqual([true, true]);
    platform.rating.outcome = 'shown';
    await screen.takeUserToRate();
    expect([ratingPromptShown(screen.state), screen.state.ratingNeedsConnection]).toEqual([false, false]);
    expect(platform.store.values.get('hasReviewdInApp')).toBe('true');
  });
});

describe("the rating prompt's answers", () => {
  it('"Yes please!" starts the count again after a success, and not after a failure', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { DaysPassed: '5', today: '12/23/2026' } });
    platform.rating.outcome = 'failed';
    await screen.takeUserToRate();
    // Only a success resets the days, so the failed attempt leaves all 5.
    expect(screen.state.daysPassed).toBe(5);
    platform.rating.outcome = 'shown';
    await screen.takeUserToRate();
    expect([screen.state.daysPassed, platform.store.values.get('DaysPassed')]).toEqual([0, '0']);
  });

  it('"I have already rated" is for good', async () => {
    const { screen, platform } = await loadedTestScreen();
    await screen.stopShowingPrompt();
    expect([screen.state.stopShowingPromptToRate, platform.store.values.get('stopShowingPromptToRate')]).toEqual([
      'true',
      'true',
    ]);
  });

  it('"Maybe later" rests it for this run only: the stored count stays', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { DaysPassed: '3', today: '12/23/2026' } });
    screen.remindToRateLater();
    // Only the running state is zeroed; the stored 3 is still at or above the prompt's threshold
    // of 2.
    expect([screen.state.daysPassed, platform.store.values.get('DaysPassed')]).toEqual([0, '3']);
  });
});
