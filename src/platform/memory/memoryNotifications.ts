/*
 * A notification service that only records: what it is told lands in public fields, which a test
 * can read back or set. The permission state gates showing and scheduling, and both draw ids from
 * one counter, so an id is unique across the two lists. Nothing here fires a scheduled entry when
 * its date comes; it stays listed until everything is cancelled.
 */
import type {
  NotificationChannel,
  NotificationPermissionState,
  NotificationService,
  NotificationServiceConfig,
  NotificationSettings,
} from '../ports';

/** Keeps channels and notifications in memory, for tests to look at. */
export class MemoryNotifications implements NotificationService {
  config: NotificationServiceConfig | undefined;
  readonly channels = new Map<string, NotificationChannel>();
  /** Channel ids in the order of every create call, existing ones included. */
  readonly createCalls: string[] = [];
  shown: (NotificationSettings & { id: number })[] = [];
  scheduled: (NotificationSettings & { id: number; date: Date })[] = [];
  cancelAllCalls = 0;
  requestCalls = 0;
  /** Since when the background is watched; undefined while not. */
  watchingSince: Date | undefined;
  private nextId = 1;

  /** `permissionState` is what the device holds; a request turns an undecided one into `answer`. */
  constructor(
    public permissionState: NotificationPermissionState = 'granted',
    public answer: NotificationPermissionState = 'granted',
  ) {}

  permission(): NotificationPermissionState {
    return this.permissionState;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.requestCalls++;
    // Once decided, the state no longer follows `answer`: after 'denied', a further request still
    // gives 'denied'.
    if (this.permissionState === 'default') this.permissionState = this.answer;
    return this.permissionState;
  }

  watchInBackground(since: Date): void {
    this.watchingSince = since;
  }

  configure(config: NotificationServiceConfig): void {
    this.config = config;
  }

  async createChannel(channel: NotificationChannel, report?: (created: boolean) => void): Promise<void> {
    this.createCalls.push(channel.channelId);
    const created = !this.channels.has(channel.channelId);
    // The first registration wins: creating an id again with another sound leaves the stored
    // channel as it was and reports false.
    if (created) this.channels.set(channel.channelId, channel);
    report?.(created);
  }

  async channelExists(channelId: string): Promise<boolean> {
    return this.channels.has(channelId);
  }

  async deleteChannel(channelId: string): Promise<void> {
    this.channels.delete(channelId);
  }

  showNow(settings: NotificationSettings): number {
    // The id is used up even when permission is missing, so a returned id doesn't prove that
    // anything was recorded.
    const id = this.nextId++;
    if (this.permissionState === 'granted') this.shown.push({ ...settings, id });
    return id;
  }

  schedule(settings: NotificationSettings & { date: Date }): number {
    const id = this.nextId++;
    if (this.permissionState === 'granted') this.scheduled.push({ ...settings, id });
    return id;
  }

  cancelAll(): void {
    this.cancelAllCalls++;
    this.watchingSince = undefined;
    this.scheduled = [];
    this.shown = [];
  }

  clearDisplayed(tag: string | undefined, id: number): void {
    // Both must match, so an untagged notification goes only when `tag` is undefined.
    this.shown = this.shown.filter((n) => !(n.id === id && n.tag === tag));
  }
}
