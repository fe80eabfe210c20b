export type Row = {
  figure: string;
  /** A ratio (this build or route against its baseline) ... */
  ratio?: number;
  /** ... or a plain count. */
  value?: number;
  goal?: number;
  detail: string;
};

function shown(row: Row): string {
  if (row.ratio !== undefined) return Number.isFinite(row.ratio) ? `${row.ratio.toFixed(2)}×` : 'n/a';
  return row.value === undefined ? 'n/a' : String(row.value);
}

function verdict(row: Row): string {
  const measured = row.ratio ?? row.value;
  if (row.goal === undefined) return '';
  if (measured === undefined || !Number.isFinite(measured)) return 'not measured';
  return measured <= row.goal ? 'met' : 'missed';
}

/** A Markdown table: each figure, its measured ratio, the goal and whether it is met. */
export function formatTable(rows: readonly Row[]): string {
  const lines = ['| figure | measured | goal | | detail |', '|---|---|---|---|---|'];
  for (const row of rows) {
    const goal = row.goal === undefined ? '' : row.ratio !== undefined ? `≤ ${row.goal}×` : String(row.goal);
    lines.push(`| ${row.figure} | ${shown(row)} | ${goal} | ${verdict(row)} | ${row.detail} |`);
  }
  return lines.join('\n');
}
