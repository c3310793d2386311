/*
 * Drives the tap handling without a real service worker: a fake scope records the listeners that
 * `handleNotificationTaps` registers, and `tap` calls the click listener with a made-up event. The
 * spies then show whether the notice closed, a window was focused or opened, or the action was
 * handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleNotificationTaps } from './workerNotifications';
import type { WindowClient, WorkerScope } from './workerScope';

/** A worker scope that keeps its listeners, with the app's windows as the test gives them. */
function fakeScope(windows: WindowClient[]) {
  // Holds one listener per event type; a second registration of the same type would replace the
  // first.
  const listeners = new Map<string, (event: unknown) => void>();
  const openWindow = vi.fn(async () => null);
  const scope = {
    clients: { matchAll: async () => windows, openWindow, claim: async () => undefined },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  } as unknown as WorkerScope;
  const tap = async (action: string, data: unknown) => {
    const notification = { tag: 'some_tag', data, close: vi.fn() };
    // Receives the promise the handler passes to `waitUntil`. Awaiting it lets the asynchronous
    // handling finish before the test looks at the spies.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get('notificationclick')?.({ notification, action, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
    return notification.close;
  };
  return { scope, tap, openWindow };
}

const appWindow = () => {
  const focus = vi.fn();
  // The spy counts the calls, while `focus` itself resolves to the client as `WindowClient`
  // requires.
  const client = { visibilityState: 'hidden', focus: async () => (focus(), client) } as unknown as WindowClient;
  return { client, focus };
};

describe("taps on the app's notices in the service worker", () => {
  it.each([
    ['a reminder closes and brings the open app up', { autoCancel: true }, true],
    ['the over-budget notice stays and brings the app up', { autoCancel: false }, false],
  ])('%s', async (_case, data, closed) => {
    const app = appWindow();
    const onAction = vi.fn(async () => undefined);
    const { scope, tap, openWindow } = fakeScope([app.client]);
    handleNotificationTaps(scope, onAction);
    // An empty action means the notice itself was tapped, not one of its buttons.
    const close = await tap('', data);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(app.focus).toHaveBeenCalledTimes(1);
    expect(openWindow).not.toHaveBeenCalled();
    expect(onAction).not.toHaveBeenCalled();
  });

  it('opens the app where none is open', async () => {
    const { scope, tap, openWindow } = fakeScope([]);
    handleNotificationTaps(scope, async () => undefined);
    await tap('', { autoCancel: true });
    expect(openWindow).toHaveBeenCalledWith('./');
  });

  it('hands an action over and leaves the app where it is', async () => {
    const app = appWindow();
    const onAction = vi.fn(async () => undefined);
    const { scope, tap } = fakeScope([app.client]);
    handleNotificationTaps(scope, onAction);
    await tap('Hide', { autoCancel: false });
    // The third argument is the day, undefined here because the notice's data carries none.
    expect(onAction).toHaveBeenCalledWith('Hide', 'some_tag', undefined);
    expect(app.focus).not.toHaveBeenCalled();
  });
});
