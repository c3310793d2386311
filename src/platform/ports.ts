// One small interface per service the device provides. Browser adapters live in browser/,
// in-memory fakes for tests in memory/.

export type Unsubscribe = () => void;

/** The persistent key-value store of strings. A read of a key never written gives undefined. */
export interface KeyValueStore {
  /** Every value the app writes is a string; anything else found there is handed on as it is. */
  getItem(key: string): Promise<unknown>;
  /** The values of the keys, in their order, read together in one transaction. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Writes every entry in one transaction, in the order given, durably: after it resolves all
   * of them are stored; after it rejects none is.
   */
  setMany(entries: readonly (readonly [string, string])[]): Promise<void>;
  /** Every key that holds a text, with its text as stored; values of other kinds are left out. */
  entries(): Promise<[string, string][]>;
  /** In one transaction, all or nothing: writes every entry and removes every key of `remove`. */
  replace(entries: readonly (readonly [string, string])[], remove: readonly string[]): Promise<void>;
  /**
   * Hears when the store was deleted under the running app. From then on every read and write
   * fails, so that nothing makes a new, empty store in its place, until `reopen`.
   */
  onGone?(listener: () => void): Unsubscribe;
  /** The user chose what comes in place of the data that went: the store may be made anew. */
  reopen?(): void;
}

/** One writer at a time across every tab of the app: the work runs while no other tab's does. */
export interface CrossTabLock {
  run<T>(work: () => Promise<T>): Promise<T>;
}

/** Tells the other tabs that this one stored something, and hears when one of them did. */
export interface StoreChanges {
  announce(keys: readonly string[]): void;
  subscribe(listener: (keys: readonly string[]) => void): Unsubscribe;
}

/** Whether the browser keeps the app's data when it runs short of space. */
export interface PersistentStorage {
  /** True when the data is protected from eviction; undefined when the device cannot tell. */
  persisted(): Promise<boolean | undefined>;
  /** Asks for protection; resolves with whether the data is now protected. */
  persist(): Promise<boolean | undefined>;
}

/** Wall-clock time, so tests can set the day. */
export interface Clock {
  now(): Date;
}

export type AppState = 'active' | 'background' | 'inactive';

export interface WindowSize {
  width: number;
  /** The real height of the screen, system bars included where the device tells them. */
  height: number;
}

/** The app's lifecycle: foreground and background, the back button, the keyboard, build and window. */
export interface Lifecycle {
  onAppStateChange(listener: (state: AppState) => void): Unsubscribe;
  /** The handler returns true when it consumed the press; otherwise the default back action happens. */
  onBackButton(handler: () => boolean): Unsubscribe;
  /**
   * Tells that something which consumes the back button opened or closed. Several may be open
   * at once, each named by `consumer` (the drawer when unnamed); while any is, back stays in the app.
   */
  setBackConsumerOpen(open: boolean, consumer?: string): void;
  onKeyboardShow(listener: () => void): Unsubscribe;
  onKeyboardHide(listener: () => void): Unsubscribe;
  readonly buildNumber: number;
  windowSize(): WindowSize;
  /** Resolves once what was drawn so far is on the screen: for work that must not delay the paint. */
  afterPaint(): Promise<void>;
  /** Resolves when the page has nothing else to do, or soon after a busy moment: for work nobody waits for yet. */
  whenIdle(): Promise<void>;
}

/** Tells when the local calendar day changed while the app runs. */
export interface DayChangeNotice {
  subscribe(listener: () => void): Unsubscribe;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel';
}

export interface AlertOptions {
  /** A tap outside the alert closes it. */
  cancelable?: boolean;
}

/** Alerts with a title, a message and up to three buttons; no buttons gives one "OK". */
export interface Alerts {
  alert(title: string, message: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}

export interface DeviceLocale {
  /** Such as "en-US" or "zh-Hans-CN". */
  languageTag: string;
  /** Such as "en" or "zh". */
  languageCode: string;
}

/** The device's preferred locales, most preferred first. */
export interface PreferredLocales {
  list(): readonly DeviceLocale[];
}

// Notifications

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  vibrate: boolean;
}

export type RepeatUnit = 'day' | 'month';

/** What one local notification shows and how it behaves. */
export interface NotificationSettings {
  channelId: string;
  showWhen: boolean;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  bigText: string;
  subText: string;
  bigLargeIcon?: string;
  color?: string;
  vibrate: boolean;
  vibration: number;
  tag?: string;
  ongoing: boolean;
  priority: 'high' | 'default' | 'low';
  visibility: 'private' | 'public' | 'secret';
  showInForeground: boolean;
  onlyAlertOnce: boolean;
  invokeApp: boolean;
  title: string;
  message: string;
  userInfo: Record<string, string>;
  playSound: boolean;
  soundName: string;
  actions?: readonly string[];
  /** The labels of the action buttons, in the language of the texts; the action's own name where absent. */
  actionTitles?: readonly string[];
  allowWhileIdle?: boolean;
  /** For a scheduled one: when it first fires and how it repeats. */
  date?: Date;
  repeatType?: RepeatUnit;
  repeatTime?: number;
  /** The day of the month a monthly repeat falls on, cut to shorter months; the first firing's day when absent. */
  repeatDay?: number;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationServiceConfig {
  onRegister(token: string): void;
  onNotification(notification: { id: number; tag?: string }): void;
  /** Called with the pressed action's name and the notification's tag and id. */
  onAction(action: string, tag: string | undefined, id: number): void;
  onRegistrationError(error: unknown): void;
  permissions: NotificationPermissions;
  requestPermissions: boolean;
  popInitialNotification: boolean;
}

/** Whether the device lets the app show notifications; "unsupported" where it has none. */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

/** The local notification service: channels, shown and scheduled notifications, cancellation. */
export interface NotificationService {
  configure(config: NotificationServiceConfig): void;
  permission(): NotificationPermissionState;
  /** Asks the user; browsers heed it only in answer to a tap. */
  requestPermission(): Promise<NotificationPermissionState>;
  /** Creates the channel; the report tells whether it was created (false when it existed). */
  createChannel(channel: NotificationChannel, report?: (created: boolean) => void): Promise<void>;
  channelExists(channelId: string): Promise<boolean>;
  deleteChannel(channelId: string): Promise<void>;
  /** Shows a notification at once; the returned id identifies it. */
  showNow(settings: NotificationSettings): number;
  /** Schedules a notification for `settings.date`, repeating as the settings say. */
  schedule(settings: NotificationSettings & { date: Date }): number;
  /**
   * Lets the device wake the app in the background, where it can, to show the reminders that
   * fall due from `since` on while the app itself is not running.
   */
  watchInBackground(since: Date): void;
  /** Removes every scheduled notification and every one on display, and ends the watch. */
  cancelAll(): void;
  /** Clears one notification on display by its tag and id. */
  clearDisplayed(tag: string | undefined, id: number): void;
}

/** Hands the widget its payload text; the widget redraws from it. */
export interface WidgetBridge {
  set(payload: string): Promise<void>;
}

/** The widget's side of the bridge: the last payload handed over, and word of each new one. */
export interface WidgetFeed {
  last(): Promise<string | undefined>;
  /** Called with each payload handed over from now on. */
  subscribe(listener: (payload: string) => void): Unsubscribe;
}

/**
 * How a rating request ended: the review or the store page was shown, it failed without a word,
 * or the store page could not open for want of a connection.
 */
export type RatingOutcome = 'shown' | 'failed' | 'needsConnection';

/** The store's rating service. */
export interface RatingService {
  /**
   * True where the store page opens only from the user's own tap: the automatic request then
   * asks first with the rating prompt instead of opening anything by itself.
   */
  readonly asksFirst: boolean;
  requestRating(packageName: string): Promise<RatingOutcome>;
}

/** Copies of the whole store kept apart from it, each a text under a name of its own. */
export interface SnapshotStore {
  names(): Promise<string[]>;
  read(name: string): Promise<string | undefined>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface OutgoingFile {
  name: string;
  /** Such as "application/json". */
  type: string;
  text: string;
}

/** How a file left the app: through the share sheet, a save picker, a download, or not at all. */
export type FileOutcome = 'shared' | 'saved' | 'downloaded' | 'cancelled' | 'failed';

/** Hands a file to the user: share sheet where offered, else a save picker, else a download. */
export interface FileOut {
  save(file: OutgoingFile): Promise<FileOutcome>;
}

/**
 * A key that never leaves this device and cannot be read out of it: it wraps the secrets the
 * app keeps, so that a copy of the store alone reveals none of them.
 */
export interface DeviceKeys {
  /** This device's wrapping key (AES-GCM), made on first use. */
  wrappingKey(): Promise<CryptoKey>;
}

/** The page's own address: where the app is served from, and the fragment an invitation arrives in. */
export interface PageAddress {
  /** Scheme, host and port, such as "https://budget.example". */
  origin(): string;
  /** The sync endpoint on the same origin: "wss://…/sync", or "ws://…/sync" where the page is on plain http. */
  syncUrl(): string;
  /** The fragment without its "#", empty when there is none. */
  fragment(): string;
  /** Takes the fragment off the address, without a reload or a new history entry. */
  clearFragment(): void;
  /** Called when the fragment changes while the page is open. */
  onFragmentChange(listener: () => void): Unsubscribe;
}

/** Tells when the device loses its network and when it comes back. */
export interface NetworkNotice {
  onChange(listener: (online: boolean) => void): Unsubscribe;
}

/** How a text left the app: through the share sheet, onto the clipboard, or not at all. */
export type TextOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a text to the user: the share sheet where offered, else the clipboard. */
export interface TextOut {
  share(text: string, title: string): Promise<TextOutcome>;
}

/** Every device service the app uses, handed to the screen at its construction. */
export interface Platform {
  store: KeyValueStore;
  lock: CrossTabLock;
  storeChanges: StoreChanges;
  persistence: PersistentStorage;
  clock: Clock;
  lifecycle: Lifecycle;
  dayChange: DayChangeNotice;
  alerts: Alerts;
  locales: PreferredLocales;
  notifications: NotificationService;
  widget: WidgetBridge;
  rating: RatingService;
  snapshots: SnapshotStore;
  files: FileOut;
  deviceKeys: DeviceKeys;
  address: PageAddress;
  textOut: TextOut;
  network: NetworkNotice;
}
