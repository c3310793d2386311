import type {
  Alerts,
  Clock,
  Lifecycle,
  NetworkNotice,
  FileOut,
  NotificationService,
  PageAddress,
  RatingService,
  SnapshotStore,
  TextOut,
  WidgetBridge,
} from '../platform/ports';
import type { StoredItems } from '../store/storedItems';
import type { ModuleValues } from './moduleValues';
import type { ScreenState } from './state';

/**
 * What the screen hands its subsystems. An operation declares the `Pick` of it that it uses
 * and never sees the screen itself, so no subsystem can call back up into the facade.
 */
export interface ScreenContext {
  readonly state: ScreenState;
  readonly values: ModuleValues;
  readonly storage: StoredItems;
  readonly clock: Clock;
  readonly alerts: Alerts;
  readonly lifecycle: Lifecycle;
  readonly notifications: NotificationService;
  readonly widget: WidgetBridge;
  readonly rating: RatingService;
  readonly snapshots: SnapshotStore;
  readonly files: FileOut;
  readonly address: PageAddress;
  readonly textOut: TextOut;
  readonly network: NetworkNotice;
  /** Asks for a new drawing from the state record. */
  redraw(): void;
  /**
   * Runs a read-modify-write of the store after every one queued before it, never interleaved,
   * also with the other tabs. Everything it writes, through the `storage` it is given or
   * through `ctx.storage`, commits together when it ends, so a crash leaves all of it or none.
   */
  serial<T>(operation: (storage: StoredItems) => Promise<T>): Promise<T>;
  /** A balance was confirmed and stored: the moment the user sees what reminders would be for. */
  balanceConfirmed(): void;
}

export type Ctx<K extends keyof ScreenContext> = Pick<ScreenContext, K>;
