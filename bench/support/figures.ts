// What every benchmark hands to the runner: named figures, each with its samples over
// several runs and, where there is one, the reference it is compared with in the same run
// and the goal it is held to (on its ratio to the reference, or on its own value).
export interface Samples {
  readonly label: string;
  readonly unit: string;
  readonly values: readonly number[];
}

/**
 * What a figure's ratio to its reference is to come to (`atMost`), what its own median is to
 * come to in its unit (`valueAtMost`), or that the figure is to stay as it is.
 */
export type Goal = { readonly atMost: number } | { readonly valueAtMost: number } | 'keep';

export interface Figure extends Samples {
  readonly reference?: Samples;
  readonly goal?: Goal;
}

export interface Benchmark {
  readonly title: string;
  run(): Promise<readonly Figure[]>;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
