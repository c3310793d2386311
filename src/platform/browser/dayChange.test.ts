/*
 * Drives the day-change notice with fake timers and a fake window, starting one minute before a
 * local midnight. The tests cover its two triggers, the midnight timer and the page's return, and
 * check that they share one remembered day so a change is reported once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDayChange } from './dayChange';

/**
 * Real event targets let the tests dispatch events by hand. The state must be visible, because the
 * return handler ignores events otherwise.
 */
function fakeWindow() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  return Object.assign(new EventTarget(), { document }) as unknown as Window & {
    document: { visibilityState: DocumentVisibilityState };
  };
}

describe('the day-change notice of the browser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 23, 23, 59, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Reads the faked Date, so advancing the timers moves this clock too.
  const clock = { now: () => new Date() };

  it('fires once just after local midnight, and again the next midnight', () => {
    const win = fakeWindow();
    const listener = vi.fn();
    createBrowserDayChange(clock, win).subscribe(listener);
    vi.advanceTimersByTime(59_000);
    expect(listener).not.toHaveBeenCalled();
    // The timer is due after 60,050 ms: 60,000 to midnight plus the 50 ms margin. The total here
    // is 60,100.
    vi.advanceTimersByTime(1_100);
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(23 * 3600_000);
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3600_000);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('notices a day that passed while the page slept, when it comes back, but not twice', () => {
    const win = fakeWindow();
    const listener = vi.fn();
    createBrowserDayChange(clock, win).subscribe(listener);
    // The clock jumps without the timer running, as with a sleeping device.
    vi.setSystemTime(new Date(2026, 11, 25, 8, 0));
    // Two midnights have passed, but only the day keys are compared, so the listener runs once.
    win.document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    win.dispatchEvent(new Event('focus'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stays silent on a return the same day and after unsubscribing', () => {
    const win = fakeWindow();
    const listener = vi.fn();
    const unsubscribe = createBrowserDayChange(clock, win).subscribe(listener);
    win.document.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    // Two days would cross two midnights if unsubscribing left the timer armed.
    vi.advanceTimersByTime(2 * 86_400_000);
    expect(listener).not.toHaveBeenCalled();
  });
});
