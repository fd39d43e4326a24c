/*
 * Turns benchmark figures into a Markdown table whose columns also line up as plain text. A row's
 * runs are reduced to their median, divided by the reference's median, and judged against the
 * goal. The cells are made before any line is drawn, as a column is as wide as its longest text.
 */
import { type Figure, type Goal, median } from './figures';

export interface Row {
  readonly benchmark: string;
  readonly figure: Figure;
}

const headings = ['Benchmark', 'Figure', 'Median', 'Unit', 'Runs', 'Reference', 'Ratio', 'Goal'];

// Three significant digits read well for both nanoseconds and kilobytes.
function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  const magnitude = Math.abs(value);
  // From 100 up the number is whole and grouped, 1234.4 giving 1,234; below, 3.14159 gives 3.14.
  if (magnitude >= 100) return Math.round(value).toLocaleString('en-US');
  return value.toPrecision(3);
}

function verdict(shown: number, limit: number): string {
  if (!Number.isFinite(shown)) return 'n/a';
  return shown <= limit ? 'met' : 'not met';
}

function goalText(goal: Goal | undefined, value: number, unit: string, ratio: number): string {
  if (goal === undefined) return '';
  if (goal === 'keep') return 'keep';
  // Judged on the figure as printed, so a row never reads 2.00 and "not met" for ≤ 2.0.
  if ('valueAtMost' in goal) {
    // The commas go first, as Number('1,234') is NaN. Under a limit of 2, a value of 2.004 prints
    // as 2.00 and is met.
    const shown = Number(formatNumber(value).replace(/,/g, ''));
    return `≤ ${formatNumber(goal.valueAtMost)} ${unit} (${verdict(shown, goal.valueAtMost)})`;
  }
  const limit = goal.atMost.toFixed(Number.isInteger(goal.atMost * 10) ? 1 : 2);
  return `≤ ${limit} (${verdict(Number(ratio.toFixed(2)), goal.atMost)})`;
}

function cellsOf({ benchmark, figure }: Row): string[] {
  const value = median(figure.values);
  const reference = figure.reference === undefined ? undefined : median(figure.reference.values);
  // NaN means no ratio: its cell is blank or n/a, and a goal on the ratio reads n/a.
  const ratio = reference === undefined || reference === 0 ? Number.NaN : value / reference;
  return [
    benchmark,
    figure.label,
    formatNumber(value),
    figure.unit,
    String(figure.values.length),
    reference === undefined ? '' : `${formatNumber(reference)} (${figure.reference?.label})`,
    reference === undefined ? '' : Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a',
    goalText(figure.goal, value, figure.unit, ratio),
  ];
}

/** The figures as one Markdown table, numbers right-aligned. */
export function formatTable(rows: readonly Row[]): string {
  const body = rows.map(cellsOf);
  const widths = headings.map((heading, column) =>
    Math.max(heading.length, ...body.map((cells) => (cells[column] ?? '').length)),
  );
  const numeric = new Set([2, 4, 6]);
  const line = (cells: readonly string[]) =>
    `| ${cells
      .map((cell, column) => {
        const width = widths[column] ?? 0;
        return numeric.has(column) ? cell.padStart(width) : cell.padEnd(width);
      })
      .join(' | ')} |`;
  // The dashes span the cell and its two spaces; right-aligned columns give the last dash to a
  // colon.
  const rule = `|${widths.map((width, column) => (numeric.has(column) ? `${'-'.repeat(width + 1)}:` : '-'.repeat(width + 2))).join('|')}|`;
  return [line(headings), rule, ...body.map(line)].join('\n');
}
