/*
 * Tests the range helpers and queryHistory against a history source whose promises are settled by
 * hand and a view that writes down what it is told. A query is started without being awaited, its
 * answer is given at a chosen moment, and the log is then compared as one sequence of loading
 * changes and row counts. The row building underneath is the real code, so one readable scan
 * counts as two rows, the header and its day.
 */
import { TimeInOutModel } from '../../../api/timeinout/timeinout_model';
import { messagesVi } from '../../../l10n/messages_vi';
import { pickedRange, queryHistory, rangeFromNow, type HistoryView } from './history_query';
import { historyTexts } from './history_row';
import type { HistorySource } from './time_in_out_history';

const texts = historyTexts(messagesVi);
const oneScan = [TimeInOutModel.fromJson({ ScanTime: '2024-03-08T08:01:00', ScanType: 'IN' })];

/** A history service whose answers the test settles one by one, recording what was asked. */
function pendingSource() {
  const asked: [Date, Date][] = [];
  const settle: { resolve(scans: TimeInOutModel[]): void; reject(error: Error): void }[] = [];
  const source: HistorySource = {
    getallbydate: (from, to) => {
      asked.push([from, to]);
      // The executor runs at once, and queryHistory reaches this call before it first suspends, so
      // asked and settle are already filled when queryHistory returns. Their index is the order of
      // the calls.
      return new Promise((resolve, reject) => settle.push({ resolve, reject }));
    },
  };
  return { source, asked, settle };
}

/** The screen as the query sees it: rows are logged by count, the header included. */
function viewDouble() {
  const log: (['loading', boolean] | ['rows', number])[] = [];
  const state = { shown: true };
  const view: HistoryView = {
    // Read afresh at each call, so a test can close the screen in the middle of a query by
    // changing state.shown.
    isShown: () => state.shown,
    setLoading: (loading) => log.push(['loading', loading]),
    setRows: (rows) => log.push(['rows', rows.length]),
  };
  return { log, state, view };
}

describe('rangeFromNow and pickedRange', () => {
  it('show today to this time tomorrow and ask for today only, until a range is picked', () => {
    expect(rangeFromNow(new Date(2024, 2, 10, 23, 30))).toEqual({
      start: new Date(2024, 2, 10, 23, 30),
      end: new Date(2024, 2, 11, 23, 30),
      startText: '2024-03-10',
      endText: '2024-03-10',
    });
    // The end's 23:59:59 does not reach the text, since a query is sent by day.
    const picked = pickedRange(new Date(2024, 2, 1, 0, 0), new Date(2024, 2, 11, 23, 59, 59));
    expect([picked.startText, picked.endText]).toEqual(['2024-03-01', '2024-03-11']);
  });
});

describe('queryHistory', () => {
  it('lets the query that ends last decide the rows, each ending the loading', async () => {
    const { source, asked, settle } = pendingSource();
    const { log, view } = viewDouble();
    const first = queryHistory(
      source,
      pickedRange(new Date(2024, 2, 1), new Date(2024, 2, 11)),
      texts,
      view,
    );
    const second = queryHistory(source, rangeFromNow(new Date(2024, 2, 10, 9)), texts, view);
    // Checked before anything is settled: the second query does not wait for the first. Its 09:00
    // is gone because the day travels as text and is parsed back to local midnight.
    expect(asked).toEqual([
      [new Date(2024, 2, 1), new Date(2024, 2, 11)],
      [new Date(2024, 2, 10), new Date(2024, 2, 10)],
    ]);
    // Answered in reverse order of starting. The empty answer gives 0 rows, not even a header, and
    // the older query then overwrites it with 2.
    settle[1]?.resolve([]);
    await second;
    settle[0]?.resolve(oneScan);
    await first;
    expect(log).toEqual([
      ['loading', true],
      ['loading', true],
      ['rows', 0],
      ['loading', false],
      ['rows', 2],
      ['loading', false],
    ]);
  });

  it('sets nothing once the screen is gone', async () => {
    const { source, settle } = pendingSource();
    const { log, state, view } = viewDouble();
    const query = queryHistory(source, rangeFromNow(new Date(2024, 2, 10)), texts, view);
    // Loading was switched on before this point; the two isShown checks after the await now fail,
    // so neither rows nor the cleared flag is logged.
    state.shown = false;
    settle[0]?.resolve(oneScan);
    await query;
    expect(log).toEqual([['loading', true]]);
  });

  it('ends the loading when the service fails, and passes the failure on', async () => {
    const { source, settle } = pendingSource();
    const { log, view } = viewDouble();
    const query = queryHistory(source, rangeFromNow(new Date(2024, 2, 10)), texts, view);
    settle[0]?.reject(new Error('offline'));
    await expect(query).rejects.toThrow('offline');
    expect(log).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
  });
});
