// An open panel edits its own copy of a list while another tab may store the same list. The
// panel's changes are taken over row by row onto what is stored now: a row this panel did not
// touch stays as the store has it, a field it changed wins, a row it added joins at the end.

interface Row {
  Number: string;
}

/** A row of the merged list: where it came from in the panel's copy, and in the stored list. */
export interface MergedRow<T> {
  row: T;
  /** Its place in the panel's copy; undefined for a row only the store had. */
  from: number | undefined;
  /** Its place in the stored list; undefined for a row the store does not hold. */
  origin: number | undefined;
}

// Fields that say nothing of a row's content: its place, and whether it was edited on screen.
const bookkeeping = new Set(['Number', 'isEdited']);

function contentFields(row: object): string[] {
  return Object.keys(row).filter((field) => !bookkeeping.has(field));
}

function sameContent(a: object, b: object): boolean {
  const fields = contentFields(a);
  const other = contentFields(b);
  if (fields.length !== other.length) return false;
  const record = (row: object) => row as Record<string, unknown>;
  return fields.every((field) => record(a)[field] === record(b)[field]);
}

/**
 * For each row of `base`, the row of `stored` that is still the same row: first one with the
 * same content, then one with the same number among those left (another tab edited it).
 */
function matchRows(base: readonly Row[], stored: readonly Row[]): (number | undefined)[] {
  const taken = new Set<number>();
  const match: (number | undefined)[] = base.map(() => undefined);
  const pass = (same: (a: Row, b: Row) => boolean) => {
    base.forEach((row, i) => {
      if (match[i] !== undefined) return;
      const j = stored.findIndex((candidate, k) => !taken.has(k) && same(row, candidate));
      if (j < 0) return;
      match[i] = j;
      taken.add(j);
    });
  };
  pass(sameContent);
  pass((a, b) => a.Number === b.Number);
  return match;
}

/** The fields the panel changed from its opening row, laid over the stored row. */
function withChangesOf<T extends Row>(opening: T, edited: T, stored: T): T {
  const merged = { ...stored } as unknown as Record<string, unknown>;
  const before = opening as unknown as Record<string, unknown>;
  const after = edited as unknown as Record<string, unknown>;
  for (const field of Object.keys(after)) {
    if (field === 'Number' || after[field] !== before[field]) merged[field] = after[field];
  }
  return merged as T;
}

/**
 * The stored list with this panel's changes: `base` is the list as the panel last took it from
 * the store, `working` the panel's copy and `origins[k]` the place in `base` of `working[k]`
 * (undefined for a row added here). Rows come out numbered 0 up in their new order.
 */
export function mergeRows<T extends Row>(
  base: readonly T[],
  working: readonly T[],
  origins: readonly (number | undefined)[],
  stored: readonly T[],
): MergedRow<T>[] {
  const match = matchRows(base, stored);
  const workingOf = new Map<number, number>();
  origins.forEach((origin, k) => {
    if (origin !== undefined && k < working.length) workingOf.set(origin, k);
  });
  const storedMatched = new Map<number, number>();
  match.forEach((j, i) => {
    if (j !== undefined) storedMatched.set(j, i);
  });

  const merged: MergedRow<T>[] = [];
  stored.forEach((row, j) => {
    const i = storedMatched.get(j);
    if (i === undefined) {
      // A row another tab added, or one this panel never knew: it stays.
      merged.push({ row, from: undefined, origin: j });
      return;
    }
    const k = workingOf.get(i);
    // Deleted in this panel.
    if (k === undefined) return;
    const edited = working[k] as T;
    const opening = base[i] as T;
    merged.push({ row: sameContent(edited, opening) ? row : withChangesOf(opening, edited, row), from: k, origin: j });
  });
  // Rows this panel edited that are gone from the store stay, with the edit; rows it added join.
  working.forEach((row, k) => {
    const i = origins[k];
    const gone = i !== undefined && match[i] === undefined;
    const edited = gone && !sameContent(row, base[i] as T);
    if (i === undefined || edited) merged.push({ row, from: k, origin: undefined });
  });
  return merged.map((entry, n) => ({ ...entry, row: { ...entry.row, Number: String(n) } }));
}
