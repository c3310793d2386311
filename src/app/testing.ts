// Builds a screen on the in-memory platform, for tests.
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/memory/fakePlatform';
import { MainScreen } from './MainScreen';
import { createModuleValues } from './moduleValues';

export interface TestScreen {
  screen: MainScreen;
  platform: FakePlatform;
}

export function createTestScreen(options: FakePlatformOptions = {}): TestScreen {
  const platform = createFakePlatform(options);
  const values = createModuleValues(platform.locales.list(), platform.lifecycle.windowSize(), platform.clock.now());
  return { screen: new MainScreen(platform, values), platform };
}

/** A screen that has been shown and has finished its start-up load. */
export async function loadedTestScreen(options: FakePlatformOptions = {}): Promise<TestScreen> {
  const test = createTestScreen(options);
  test.screen.screenShown();
  await untilLoaded(test.screen);
  return test;
}

// Taken before a test can install fake timers: a table that is not English loads as a module of
// its own during the start-up load, which takes real time.
const realSetTimeout = globalThis.setTimeout;

export async function untilLoaded(screen: MainScreen): Promise<void> {
  for (let i = 0; i < 1000 && screen.state.loading; i++) await new Promise((resolve) => setImmediate(resolve));
  for (let i = 0; i < 500 && screen.state.loading; i++) await new Promise((resolve) => realSetTimeout(resolve, 10));
  if (screen.state.loading) throw new Error('the start-up load did not end');
  // The figures show before the start-up's transaction commits (a new day's history follows the
  // paint): a turn of the queue after it ends once everything is stored.
  await screen.serial(() => Promise.resolve());
}
