// Runs every bench/*.bench.ts (or those named on the command line) one after another and
// prints their figures as one table. Benchmarks measure; they never fail the run on a
// figure, only on a broken benchmark.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Benchmark } from './support/figures';
import { formatTable, type Row } from './support/table';

function isBenchmark(value: unknown): value is Benchmark {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Benchmark>).title === 'string' &&
    typeof (value as Partial<Benchmark>).run === 'function'
  );
}

function benchmarkFiles(names: readonly string[]): string[] {
  const all = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  if (names.length === 0) return all;
  return all.filter((file) => names.some((name) => file.startsWith(name)));
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  const failures: string[] = [];
  for (const file of benchmarkFiles(process.argv.slice(2))) {
    const loaded: { default?: unknown } = await import(pathToFileURL(join(__dirname, file)).href);
    // tsx hands CommonJS-compiled modules back with their exports one level down.
    const candidate = isBenchmark(loaded.default)
      ? loaded.default
      : (loaded.default as { default?: unknown } | undefined)?.default;
    if (!isBenchmark(candidate)) {
      failures.push(`${file}: its default export is not a benchmark`);
      continue;
    }
    process.stderr.write(`running ${candidate.title}…\n`);
    try {
      for (const figure of await candidate.run()) rows.push({ benchmark: candidate.title, figure });
    } catch (error) {
      failures.push(
        `${file}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
  }
  console.log(formatTable(rows));
  for (const failure of failures) console.error(`\n${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

void main();
