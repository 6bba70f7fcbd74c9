// Figures and their verdicts. Every figure is a ratio of two numbers measured side by side in
// one run, because single timings on a shared machine swing too much to compare across runs.

/** A figure's goal: its ratio must stay at or under `max`, or (for a score) at or over `min`. */
export type Goal = { max: number } | { min: number } | null;

export type Figure = {
  name: string;
  app: number | null;
  baseline: number | null;
  unit: 'KB' | 'MB' | 'ms' | 'rows' | 'score' | 'screens' | 'count';
  goal: Goal;
  /** The number the goal is checked on when it is not the ratio (a score has a floor of its own;
   *  its baseline is printed beside it to show what the stack alone reaches). */
  value?: number;
};

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** app / baseline, or null when either is missing. */
export function ratioOf(figure: Figure): number | null {
  if (figure.app === null || figure.baseline === null || figure.baseline === 0) return null;
  return figure.app / figure.baseline;
}

/** "met", "MISSED", "—" without a goal, "not measured" when a number is missing. */
export function verdict(figure: Figure): string {
  const checked = figure.value ?? ratioOf(figure);
  if (checked === null || !Number.isFinite(checked)) return figure.goal === null ? '—' : 'not measured';
  if (figure.goal === null) return '—';
  const met = 'max' in figure.goal ? checked <= figure.goal.max : checked >= figure.goal.min;
  return met ? 'met' : 'MISSED';
}

function amount(value: number | null, unit: Figure['unit']): string {
  if (value === null || !Number.isFinite(value)) return '—';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'rows' || unit === 'score') return `${Math.round(value)}${unit === 'rows' ? ' rows' : ''}`;
  if (unit === 'screens') return `${value.toFixed(1)} screens`;
  if (unit === 'count') return String(Math.round(value));
  return `${value.toFixed(unit === 'MB' ? 2 : 0)} ${unit}`;
}

function goalText(figure: Figure): string {
  const { goal } = figure;
  if (goal === null) return '—';
  // A goal on the figure's own value (not on the ratio) is shown in the figure's unit.
  const unit = figure.value !== undefined && figure.unit === 'ms' ? ' ms' : '';
  return 'max' in goal ? `≤ ${goal.max}${unit}` : `≥ ${goal.min}${unit}`;
}

/** The table `npm run bench` prints: figure | app | baseline | ratio | goal | met/MISSED. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => {
    const ratio = ratioOf(figure);
    return [
      figure.name,
      amount(figure.app, figure.unit),
      amount(figure.baseline, figure.unit),
      ratio === null || !Number.isFinite(ratio) ? '—' : ratio.toFixed(2),
      goalText(figure),
      verdict(figure),
    ];
  });
  const header = ['figure', 'app', 'baseline', 'ratio', 'goal', 'met/MISSED'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  const line = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}
