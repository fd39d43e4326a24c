// How fast screens can read texts while they redraw: message reads in one language,
// reads right after each language switch, and distances with their panel text.
import { distancePanelText, GPSLocation } from '../src/functions/gps_location';
import {
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
  supportedLanguageCodes,
} from '../src/l10n/messages_all';
import type { Benchmark, Figure } from './support/figures';

const RUNS = 7;

// The result feeds a checksum the runner never sees, but the engine cannot prove that,
// so the work is not optimised away.
let sink = 0;

function nanosecondsPerCall(iterations: number, work: (index: number) => void): number {
  for (let index = 0; index < Math.min(iterations, 10_000); index += 1) work(index);
  const started = process.hrtime.bigint();
  for (let index = 0; index < iterations; index += 1) work(index);
  return Number(process.hrtime.bigint() - started) / iterations;
}

async function switchThenReadMicroseconds(switches: number): Promise<number> {
  const started = process.hrtime.bigint();
  for (let index = 0; index < switches; index += 1) {
    const code = supportedLanguageCodes[index % supportedLanguageCodes.length] ?? 'vi';
    await initializeMessages(code);
    setCurrentLocaleName(code);
    sink += lookupMessage('SYSTEM_Title').length;
  }
  return Number(process.hrtime.bigint() - started) / switches / 1000;
}

const benchmark: Benchmark = {
  title: 'messages',
  async run(): Promise<Figure[]> {
    await Promise.all(supportedLanguageCodes.map((code) => initializeMessages(code)));
    const gps = new GPSLocation();
    const reads: number[] = [];
    const switches: number[] = [];
    const distances: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      setCurrentLocaleName('th');
      reads.push(
        nanosecondsPerCall(1_000_000, () => {
          sink += lookupMessage('TIMEINOUT_Title').length;
        }),
      );
      switches.push(await switchThenReadMicroseconds(3_000));
      distances.push(
        nanosecondsPerCall(200_000, (index) => {
          const km = gps.coordinateDistance(10.7769, 106.7009, 10.78 + index * 1e-7, 106.7);
          sink += distancePanelText(km * 1000).length;
        }),
      );
    }
    if (sink === 0) throw new Error('the measured work produced nothing');
    return [
      { label: 'message read, one language', unit: 'ns', values: reads },
      { label: 'language switch, then a read', unit: 'µs', values: switches },
      { label: 'distance and its panel text', unit: 'ns', values: distances },
    ];
  },
};

export default benchmark;
