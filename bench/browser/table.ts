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
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const ms = (value: number) => `${Math.round(value)} ms`;
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** A plain text table with aligned columns; a figure without goal leaves the last three empty. */
export function formatTable(figures: readonly Figure[]): string {
  const header = ['figure', 'value', 'goal', 'ratio', 'holds'];
  const rows = [
    header,
    ...figures.map((f) => [
      f.figure,
      f.value,
      f.goal ?? '',
      f.ratio === undefined ? '' : `×${f.ratio.toFixed(2)}`,
      f.holds === undefined ? '' : f.holds ? 'yes' : 'no',
    ]),
  ];
  const widths = header.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}
