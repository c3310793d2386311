import type { AppState, Lifecycle, WindowSize } from '../ports';

/** A lifecycle whose events the test raises itself. */
export class FakeLifecycle implements Lifecycle {
  readonly appStateListeners = new Set<(state: AppState) => void>();
  readonly backHandlers = new Set<() => boolean>();
  readonly keyboardShowListeners = new Set<() => void>();
  readonly keyboardHideListeners = new Set<() => void>();
  /** The consumers of the back button that are open, by name. */
  readonly backConsumers = new Set<string>();
  /** Back presses that nobody consumed: the platform's default action. */
  defaultBackActions = 0;

  constructor(
    public buildNumber = 41,
    private size: WindowSize = { width: 390, height: 844 },
  ) {}

  onAppStateChange(listener: (state: AppState) => void): () => void {
    this.appStateListeners.add(listener);
    return () => this.appStateListeners.delete(listener);
  }

  onBackButton(handler: () => boolean): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  setBackConsumerOpen(open: boolean, consumer = 'drawer'): void {
    if (open) this.backConsumers.add(consumer);
    else this.backConsumers.delete(consumer);
  }

  get backConsumerOpen(): boolean {
    return this.backConsumers.size > 0;
  }

  onKeyboardShow(listener: () => void): () => void {
    this.keyboardShowListeners.add(listener);
    return () => this.keyboardShowListeners.delete(listener);
  }

  onKeyboardHide(listener: () => void): () => void {
    this.keyboardHideListeners.add(listener);
    return () => this.keyboardHideListeners.delete(listener);
  }

  windowSize(): WindowSize {
    return this.size;
  }

  /** Nothing is painted here: the work waits only for the running turn to end. */
  afterPaint(): Promise<void> {
    return Promise.resolve();
  }

  /** While true, work that waits for an idle moment waits for `releaseIdle`. */
  idleHeld = false;
  private readonly idleWaiters: (() => void)[] = [];

  whenIdle(): Promise<void> {
    if (!this.idleHeld) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  releaseIdle(): void {
    this.idleHeld = false;
    for (const resolve of this.idleWaiters.splice(0)) resolve();
  }

  changeAppState(state: AppState): void {
    for (const listener of this.appStateListeners) listener(state);
  }

  pressBack(): void {
    let consumed = false;
    for (const handler of this.backHandlers) consumed = handler() || consumed;
    if (!consumed) this.defaultBackActions++;
  }

  hideKeyboard(): void {
    for (const listener of this.keyboardHideListeners) listener();
  }

  subscriptionCount(): number {
    return (
      this.appStateListeners.size +
      this.backHandlers.size +
      this.keyboardShowListeners.size +
      this.keyboardHideListeners.size
    );
  }
}
