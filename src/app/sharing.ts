// Sharing the budget with other phones: starting and joining a household, the invitation,
// leaving, a new key, and the connection that keeps the household's document exchanged.
import type * as Y from 'yjs';
import type { Unsubscribe } from '../platform/ports';
import type { Ctx } from '../state/context';
import type { ExpenseRecord } from '../state/records';
import type { JoinOffer, SyncStatus } from '../state/syncState';
import type { ConnectionOptions, SyncConnection } from '../sync/connection';
import { invitationLink, looksLikeInvitation, parseInvitation } from '../sync/invitation';
import type { Translating } from '../i18n/translate';

/** What sharing needs of the household's engine. */
export interface HouseholdEngine {
  readonly doc: Y.Doc;
  readonly householdId: string;
  readonly phoneName: string;
  readonly startedHere: boolean;
  onProblem(listener: (kind: 'tampered' | 'malformed') => void): Unsubscribe;
  recordedBy(record: ExpenseRecord): string | undefined;
}

/** A household this phone is in: its engine and its secret. */
export interface Membership {
  engine: HouseholdEngine;
  householdId: string;
  secret: Uint8Array;
}

/** The household operations of the ledger, and the connection to the server. */
export interface HouseholdLink {
  start(phoneName: string): Promise<Membership>;
  join(householdId: string, secret: Uint8Array, phoneName: string): Promise<HouseholdEngine>;
  leave(): Promise<void>;
  /** The household this phone is in, if any, with its engine running. */
  resume(): Promise<Membership | undefined>;
  token(secret: Uint8Array, householdId: string): Promise<string>;
  /** Loads the connection's code only once a household is there. */
  connect(options: ConnectionOptions): Promise<SyncConnection>;
}

export type SharingCtx = Ctx<
  'state' | 'redraw' | 'alerts' | 'clock' | 'address' | 'textOut' | 'lifecycle' | 'network'
> &
  Translating;

/** The one sharing session of the page: the household this phone is in and its connection. */
export class Sharing {
  private connection: SyncConnection | undefined;
  private engine: HouseholdEngine | undefined;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(
    private readonly ctx: SharingCtx,
    private readonly link: HouseholdLink,
  ) {}

  /** At start-up: the household this phone was in goes on. */
  async resume(): Promise<void> {
    const membership = await this.link.resume();
    if (membership && !this.engine) await this.attach(membership);
  }

  /** Reads an invitation from the address, once: the fragment is taken off as soon as it is read. */
  readInvitation(): void {
    const { address, state } = this.ctx;
    const fragment = address.fragment();
    if (!looksLikeInvitation(fragment)) return;
    address.clearFragment();
    const offer = parseInvitation(fragment);
    if (!offer) {
      this.ctx.alerts.alert(this.ctx.translate('JoinTitle'), this.ctx.translate('InvitationBroken'));
      return;
    }
    // The invitation of the household this phone is already in asks nothing.
    if (this.engine?.householdId === offer.householdId) return;
    state.joinOffer = offer;
    this.ctx.redraw();
  }

  declineJoin(): void {
    this.ctx.state.joinOffer = undefined;
    this.ctx.redraw();
  }

  async acceptJoin(phoneName: string): Promise<void> {
    const offer: JoinOffer | undefined = this.ctx.state.joinOffer;
    if (!offer) return;
    await this.busy(async () => {
      try {
        if (this.engine) await this.leaveNow();
        const engine = await this.link.join(offer.householdId, offer.secret, phoneName.trim());
        await this.attach({ engine, householdId: offer.householdId, secret: offer.secret });
        this.ctx.state.joinOffer = undefined;
      } catch {
        this.ctx.alerts.alert(this.ctx.translate('Error'), this.ctx.translate('JoinFailed'));
      }
    });
  }

  async start(phoneName: string): Promise<void> {
    if (this.engine) return;
    await this.busy(async () => {
      try {
        await this.attach(await this.link.start(phoneName.trim()));
      } catch {
        this.ctx.alerts.alert(this.ctx.translate('Error'), this.ctx.translate('SharingFailed'));
      }
    });
  }

  /** Hands the invitation link to the share sheet or the clipboard, and tells how that went. */
  async shareInvitation(): Promise<void> {
    const household = this.ctx.state.household;
    if (!household) return;
    const outcome = await this.ctx.textOut.share(household.invitation, this.ctx.translate('ShareBudget'));
    this.ctx.state.linkNote = outcome === 'copied' ? 'copied' : outcome === 'failed' ? 'failed' : undefined;
    this.ctx.redraw();
  }

  /** Asks first; then this phone goes on alone with the figures it shows. */
  leave(): void {
    const t = this.ctx.translate;
    this.ctx.alerts.alert(t('LeaveBudgetTitle'), t('LeaveBudgetMessage'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Leave'), onPress: () => void this.busy(() => this.leaveNow()) },
    ]);
  }

  /**
   * Asks first; then the server refuses the household from now on, and a new one starts from
   * this phone's current data, with a new invitation for the phones that stay.
   */
  makeNewKey(): void {
    const t = this.ctx.translate;
    this.ctx.alerts.alert(t('MakeNewKeyTitle'), t('MakeNewKeyMessage'), [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('MakeNewKey'), onPress: () => void this.busy(() => this.renewKey()) },
    ]);
  }

  /** The name of the other phone that recorded an expense of today's list. */
  recordedBy(record: ExpenseRecord): string | undefined {
    return this.engine?.recordedBy(record);
  }

  /** The network or the page came back: try at once rather than after the back-off. */
  reconnect(): void {
    this.connection?.reconnect();
  }

  private async renewKey(): Promise<void> {
    const { connection, engine } = this;
    if (!connection || !engine?.startedHere) return;
    const phoneName = engine.phoneName;
    try {
      await connection.revoke();
    } catch {
      this.ctx.alerts.alert(this.ctx.translate('Error'), this.ctx.translate('NewKeyNeedsNetwork'));
      return;
    }
    await this.leaveNow();
    try {
      await this.attach(await this.link.start(phoneName));
    } catch {
      this.ctx.alerts.alert(this.ctx.translate('Error'), this.ctx.translate('SharingFailed'));
    }
  }

  private async attach({ engine, householdId, secret }: Membership): Promise<void> {
    const { ctx } = this;
    const token = await this.link.token(secret, householdId);
    this.engine = engine;
    const connection = await this.link.connect({
      url: ctx.address.syncUrl(),
      householdId,
      token,
      doc: engine.doc,
      now: () => ctx.clock.now().getTime(),
      onStatus: (status) => this.show(status),
    });
    this.connection = connection;
    this.subscriptions.push(
      engine.onProblem((kind) => connection.reportProblem(kind)),
      ctx.lifecycle.onAppStateChange((appState) => {
        if (appState === 'active') connection.reconnect();
      }),
      ctx.network.onChange((online) => (online ? connection.reconnect() : connection.pause())),
    );
    ctx.state.household = {
      invitation: invitationLink(ctx.address.origin(), { householdId, secret }),
      phoneName: engine.phoneName,
      started: engine.startedHere,
    };
    this.show(connection.status);
  }

  private async leaveNow(): Promise<void> {
    this.connection?.close();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.connection = undefined;
    this.engine = undefined;
    await this.link.leave();
    const { state } = this.ctx;
    state.household = undefined;
    state.syncStatus = undefined;
    state.linkNote = undefined;
    this.ctx.redraw();
  }

  private show(status: SyncStatus): void {
    this.ctx.state.syncStatus = status;
    this.ctx.redraw();
  }

  /** Runs the work with the panel's buttons held, so a second tap does not start it twice. */
  private async busy(work: () => Promise<void>): Promise<void> {
    const { state } = this.ctx;
    if (state.syncBusy) return;
    state.syncBusy = true;
    this.ctx.redraw();
    try {
      await work();
    } finally {
      state.syncBusy = false;
      this.ctx.redraw();
    }
  }
}
