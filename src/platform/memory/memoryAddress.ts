import type { NetworkNotice, PageAddress, TextOut, TextOutcome, Unsubscribe } from '../ports';

/** A page address in memory; `open(fragment)` is a link opened in the page. */
export class MemoryAddress implements PageAddress {
  private hash = '';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly pageOrigin = 'http://localhost:4173') {}

  origin = (): string => this.pageOrigin;
  syncUrl = (): string => `${this.pageOrigin.replace(/^http/, 'ws')}/sync`;
  fragment = (): string => this.hash;
  clearFragment(): void {
    this.hash = '';
  }
  onFragmentChange(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  open(fragment: string): void {
    this.hash = fragment.replace(/^#/, '');
    for (const listener of this.listeners) listener();
  }
}

/** Keeps every text handed out; `outcome` is what the user is taken to have done. */
export class MemoryTextOut implements TextOut {
  readonly texts: string[] = [];
  outcome: TextOutcome = 'copied';

  async share(text: string): Promise<TextOutcome> {
    if (this.outcome === 'shared' || this.outcome === 'copied') this.texts.push(text);
    return this.outcome;
  }
}

/** A network that goes and comes back when told to. */
export class FakeNetwork implements NetworkNotice {
  private readonly listeners = new Set<(online: boolean) => void>();
  onChange(listener: (online: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean): void {
    for (const listener of this.listeners) listener(online);
  }
}
