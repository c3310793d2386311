import type { FileOut, FileOutcome, OutgoingFile, SnapshotStore } from '../ports';

/** Snapshots in memory; `failWrites` makes every write refused. */
export class MemorySnapshots implements SnapshotStore {
  readonly texts = new Map<string, string>();
  failWrites = false;

  async names(): Promise<string[]> {
    return [...this.texts.keys()];
  }

  async read(name: string): Promise<string | undefined> {
    return this.texts.get(name);
  }

  async write(name: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error(`write of snapshot ${name} failed`);
    this.texts.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.texts.delete(name);
  }
}

/** Keeps every file handed out; `outcome` is what the user is taken to have done. */
export class MemoryFileOut implements FileOut {
  readonly files: OutgoingFile[] = [];
  outcome: FileOutcome = 'downloaded';

  async save(file: OutgoingFile): Promise<FileOutcome> {
    if (this.outcome !== 'cancelled' && this.outcome !== 'failed') this.files.push(file);
    return this.outcome;
  }
}
