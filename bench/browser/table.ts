export interface Figure {
  figure: string;
  value: string;
  goal?: string;
  /** Value against its goal or base; above 1 is over. */
  ratio?: number;
  holds?: boolean;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const cells = (f: Figure | undefined) => [
  f?.value ?? '',
  f?.ratio === undefined ? '' : `×${f.ratio.toFixed(2)}`,
  f?.holds === undefined ? '' : f.holds ? 'yes' : 'no',
];

/**
 * A plain text table with aligned columns; a figure without goal leaves those columns empty. With
 * a base, its figures stand beside, and "change" is this build's leading number over the base's.
 */
export function formatTable(figures: readonly Figure[], base?: { label: string; figures: readonly Figure[] }): string {
  const header = [
    'figure',
    'value',
    'goal',
    'ratio',
    'holds',
    ...(base ? [base.label, 'ratio', 'holds', 'change'] : []),
  ];
  const rows = [
    header,
    ...figures.map((f, index) => {
      const [value, ratio, holds] = cells(f);
      const row = [f.figure, value ?? '', f.goal ?? '', ratio ?? '', holds ?? ''];
      if (!base) return row;
      const other = base.figures[index];
      const change = Number.parseFloat(f.value) / Number.parseFloat(other?.value ?? '');
      return [...row, ...cells(other), Number.isFinite(change) ? `×${change.toFixed(2)}` : ''];
    }),
  ];
  const widths = header.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}
