// How long the history table takes to build from a busy year of scans, against the
// time merely to sort those scans: the grouping should add little to the sort.
import {
  buildHistoryRows,
  type Scan,
  sortByScanTimeDescending,
} from '../src/screens/reports/timeinout_report/history_grouping';
import { messagesVi } from '../src/l10n/messages_vi';
import { historyTexts } from '../src/screens/reports/timeinout_report/history_row';
import type { Benchmark, Figure } from './support/figures';

const SCANS = 10_000;
const DAYS = 365;
const RUNS = 15;
const WARM_UP_RUNS = 3;

const texts = historyTexts(messagesVi);

/** A fixed pseudo-random sequence, so every run measures the same scans. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** Scans spread over a year, in the shuffled order a server may answer with. */
function yearOfScans(): Scan[] {
  const next = sequence(7);
  const first = new Date(2024, 0, 1);
  const scans: Scan[] = [];
  for (let index = 0; index < SCANS; index += 1) {
    const day = new Date(first);
    day.setDate(first.getDate() + Math.floor(next() * DAYS));
    const time = `${two(6 + Math.floor(next() * 16))}:${two(Math.floor(next() * 60))}:${two(Math.floor(next() * 60))}`;
    scans.push({
      ScanTime: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${time}`,
      ScanType: next() < 0.5 ? 'IN' : 'OUT',
      MaCH: `CH${String(1 + Math.floor(next() * 12)).padStart(3, '0')}`,
    });
  }
  return scans;
}

function milliseconds(work: () => unknown): number {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

function samples(work: () => unknown): number[] {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) work();
  return Array.from({ length: RUNS }, () => milliseconds(work));
}

const benchmark: Benchmark = {
  title: `History table from ${SCANS.toLocaleString('en')} scans over ${DAYS} days`,
  async run(): Promise<readonly Figure[]> {
    const scans = yearOfScans();
    const sortOnly = samples(() => sortByScanTimeDescending(scans));
    const grouping = samples(() => buildHistoryRows(scans, texts));
    return [
      {
        label: 'sort, group and build the rows',
        unit: 'ms',
        values: grouping,
        reference: { label: 'sort only', unit: 'ms', values: sortOnly },
      },
    ];
  },
};

export default benchmark;
