// The HR page's day of a busy store: 2,000 records of one store in one day, written straight
// into the storage, and the first page of that store's day as a running server answers it.
// Its size, and how long the server takes to build and send it to a client on the machine.
import { writeBusyDay } from '../server/src/testing/busy_day';
import { signedInHrBrowser } from '../server/src/testing/hr_page_client';
import { startTestServer } from '../server/src/testing/test_server';
import type { Benchmark, Figure } from './support/figures';

/** Each with a time-in and a time-out. */
const EMPLOYEES = 1000;
const DAY = '2024-03-05';
const STORE = 'CH004';
const RUNS = 15;
const WARM_UP_RUNS = 3;

const benchmark: Benchmark = {
  title: `HR day page of a store with ${(2 * EMPLOYEES).toLocaleString('en')} records`,
  async run(): Promise<readonly Figure[]> {
    const { server, dataDir, stop } = await startTestServer();
    try {
      writeBusyDay(dataDir, {
        storeCode: STORE,
        day: DAY,
        employees: EMPLOYEES,
        origin: server.url,
      });
      const hr = await signedInHrBrowser(server);
      const address = `/hr/today?day=${DAY}&store=${STORE}`;
      const sizes: number[] = [];
      const times: number[] = [];
      for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
        const started = process.hrtime.bigint();
        const page = await hr.get(address);
        const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
        if (page.status !== 200) throw new Error(`the day page answered ${page.status}`);
        if (run >= WARM_UP_RUNS) {
          times.push(elapsed);
          sizes.push(page.body.length / 1024);
        }
      }
      return [
        {
          label: 'first page of the day, HTML',
          unit: 'KB',
          values: sizes,
          goal: { valueAtMost: 150 },
        },
        { label: 'first page of the day, answered', unit: 'ms', values: times },
      ];
    } finally {
      await stop();
    }
  },
};

export default benchmark;
