import type { FastifyInstance } from 'fastify';
import {
  isCalendarDate,
  lastDays,
  timeRangeOf,
  type DayRange,
  type LocalTime,
} from '../../clock/local_time';
import { HR_PHOTO_PATH, photoNameIn } from '../../records/photo_addresses';
import type { PhotoStore } from '../../storage/photo_store';
import { queryText } from './query_params';
import type { RefusalLog } from '../../records/refusal_log';
import type { HrRepository } from '../../storage/repository';
import { csvText, recordRow } from '../pages/csv';
import { readDay, readRange } from './date_range';
import { exportPage } from '../pages/export_page';
import { historyPage } from '../pages/history_page';
import type { RecordView } from '../pages/record_cells';
import type { HrRecords, StoreRow } from '../../storage/hr_records';
import type { StoreDayRecords } from '../../storage/store_day';
import {
  isException,
  markedDay,
  type ShiftRules,
  type TimesheetScan,
} from '../../records/timesheet';
import { firstInLastOut, groupBy } from '../../../../shared/rules/first_in_last_out';
import { storedScans } from '../pages/record_cells';
import { pageBounds, pageNumbered, readPage, type Page } from './paging';
import { refusalsPage } from '../pages/refusals_page';
import { sendPage } from '../pages/reply_page';
import { todayPage, type StoreDay } from '../pages/today_page';
import type { HrVisit, HrVisits } from '../sign_in/visits';
import { storeFilter } from '../../storage/store_filter';
import { scopeOfVisit, visibleStores } from './store_scope';

export interface RecordRoutesOptions {
  records: HrRecords;
  storeDays: StoreDayRecords;
  /** What the days are marked against, read afresh for each page. */
  shiftRules: () => ShiftRules;
  refusals: RefusalLog;
  repository: HrRepository;
  photos: PhotoStore;
  visits: HrVisits;
  now: () => Date;
  localTime: LocalTime;
}

/** The stores a day's page shows: each with its tables, ten make a long page already. */
const STORES_PER_PAGE = 10;

/** The days the history and the refusals show until others are chosen. */
const DEFAULT_DAYS = 7;

function recordView(visit: HrVisit): RecordView {
  return {
    texts: visit.texts,
    photoPath(address) {
      const name = photoNameIn(address);
      return name === undefined ? undefined : `${HR_PHOTO_PATH}${encodeURIComponent(name)}`;
    },
  };
}

/** The pages that read the records: by day and store, by employee, refused, exported. */
export async function recordRoutes(
  app: FastifyInstance,
  options: RecordRoutesOptions,
): Promise<void> {
  const { records, storeDays, shiftRules, refusals, repository, photos, visits, now, localTime } =
    options;
  const today = () => localTime.date(now());

  app.get('/today', async (request, reply) => {
    const visit = visits.of(request);
    const day = readDay(request.query, 'day', today());
    const invalid = !isCalendarDate(day);
    const search = queryText(request.query, 'q')?.trim() ?? '';
    const scope = scopeOfVisit(visit);
    const stores = visibleStores(scope, records.stores());
    // An empty choice, as the form's "all stores" sends it, is every store.
    const asked = queryText(request.query, 'store') ?? '';
    const chosen = stores.find((store) => store.code === asked);
    if (asked !== '' && chosen === undefined) {
      return reply.callNotFound();
    }
    // The page number counts the stores, or the one store's records when one is asked for.
    let storesPage: Page | undefined;
    let shown = chosen === undefined ? [] : [chosen];
    if (chosen === undefined) {
      storesPage = readPage(request.query, 'page', stores.length, STORES_PER_PAGE);
      shown = stores.slice(storesPage.offset, storesPage.offset + storesPage.limit);
    }
    const range = timeRangeOf({ from: day, to: day });
    const rules = shiftRules();
    // With every store shown, each store's lists start at their first page.
    const asks = storesPage === undefined ? request.query : {};
    const exceptionsOnly = queryText(request.query, 'exceptions') === '1';
    const storeDay = (store: StoreRow): StoreDay => {
      const query = { storeCode: store.code, day, search, ...range };
      const whole = { ...query, search: '' };
      // The scans read here are all of this store's: each is marked against its shifts.
      const atStore = <T extends Omit<TimesheetScan, 'store_code'>>(scan: T | undefined) =>
        scan && { ...scan, store_code: store.code };
      const isLate = (firstIn: string) =>
        markedDay(atStore({ scan_time: firstIn, scan_type: 'in' }), undefined, rules).late;
      const counts = {
        present: storeDays.scannedCountAt(whole),
        notYet: storeDays.notRecordedCountAt(whole),
        late: storeDays.firstInsAt(whole).filter(isLate).length,
      };
      // Without a search the lists count what the whole day's counts already did.
      const everyone = search === '';
      const notRecordedTotal = everyone ? counts.notYet : storeDays.notRecordedCountAt(query);
      const notRecordedPage = readPage(asks, 'absent', notRecordedTotal);
      const notRecorded = storeDays.notRecordedAt(query, pageBounds(notRecordedPage));
      if (exceptionsOnly) {
        // Marks are the shift rule's, not SQL's: every employee of the day is read and the
        // marked ones paged here.
        const all = storeDays.scansOfScanned(query, { offset: 0, limit: counts.present });
        const marked = [...groupBy(all, (scan) => scan.employee_code).values()].filter((own) => {
          const { firstIn, lastOut } = firstInLastOut(own, storedScans);
          return isException(markedDay(atStore(firstIn), atStore(lastOut), rules));
        });
        const scannedPage = readPage(asks, 'people', marked.length);
        const refusedPage = readPage(
          asks,
          'refused',
          refusals.countBetween(range.from, range.to, storeFilter(scope.storeCodes), store.code),
        );
        return {
          store,
          rules,
          counts,
          scans: marked.slice(scannedPage.offset, scannedPage.offset + scannedPage.limit).flat(),
          scannedPage,
          records: [],
          page: pageNumbered(1, 0),
          refused: {
            rows: refusals.pageBetween({
              ...range,
              stores: storeFilter(scope.storeCodes),
              storeCode: store.code,
              ...pageBounds(refusedPage),
            }),
            page: refusedPage,
          },
          notRecorded,
          notRecordedPage,
        };
      }
      const page = readPage(asks, 'page', storeDays.recordCountAt(query));
      const scannedTotal = everyone ? counts.present : storeDays.scannedCountAt(query);
      const scannedPage = readPage(asks, 'people', scannedTotal);
      return {
        store,
        rules,
        counts,
        scans: storeDays.scansOfScanned(query, pageBounds(scannedPage)),
        scannedPage,
        records: storeDays.recordsAt(query, pageBounds(page)),
        page,
        refused: undefined,
        notRecorded,
        notRecordedPage,
      };
    };
    const page = todayPage(visit, recordView(visit), {
      day,
      invalid,
      allStores: stores,
      search,
      exceptionsOnly,
      stores: invalid ? [] : shown.map(storeDay),
      storesPage,
    });
    return sendPage(reply, page, invalid ? 400 : 200);
  });

  app.get('/history', async (request, reply) => {
    const visit = visits.of(request);
    const stores = storeFilter(scopeOfVisit(visit).storeCodes);
    const employees = records.employees(stores);
    const code = queryText(request.query, 'employee') ?? employees[0]?.code ?? '';
    const employee = employees.find((candidate) => candidate.code === code);
    const reading = readRange(request.query, lastDays(localTime, now(), DEFAULT_DAYS));
    const range = 'range' in reading ? reading.range : reading.invalid;
    const times = timeRangeOf(range);
    const shown = 'range' in reading && employee !== undefined ? employee.code : undefined;
    const total = shown === undefined ? 0 : records.recordCountOf(shown, times, stores);
    const page = readPage(request.query, 'page', total);
    const history = historyPage(visit, recordView(visit), {
      employees,
      employee,
      range,
      invalid: 'invalid' in reading,
      scans: shown === undefined ? [] : records.scanTimesOf(shown, times, stores),
      rules: shiftRules(),
      records:
        shown === undefined
          ? []
          : records.recordsOf({ employeeCode: shown, stores, ...times, ...pageBounds(page) }),
      page,
    });
    return sendPage(reply, history, 'invalid' in reading ? 400 : 200);
  });

  app.get('/refusals', async (request, reply) => {
    const visit = visits.of(request);
    const reading = readRange(request.query, lastDays(localTime, now(), DEFAULT_DAYS));
    const range = 'range' in reading ? reading.range : reading.invalid;
    const { from, to } = timeRangeOf(range);
    const valid = 'range' in reading;
    const stores = storeFilter(scopeOfVisit(visit).storeCodes);
    const page = readPage(
      request.query,
      'page',
      valid ? refusals.countBetween(from, to, stores) : 0,
    );
    const shown = refusalsPage(visit, {
      range,
      invalid: !valid,
      refusals: valid ? refusals.pageBetween({ from, to, stores, ...pageBounds(page) }) : [],
      page,
    });
    return sendPage(reply, shown, valid ? 200 : 400);
  });

  const todayOnly = (): DayRange => ({ from: today(), to: today() });

  app.get('/export', async (request, reply) => {
    const reading = readRange(request.query, todayOnly());
    const range = 'range' in reading ? reading.range : reading.invalid;
    const invalid = 'invalid' in reading;
    return sendPage(reply, exportPage(visits.of(request), range, invalid), invalid ? 400 : 200);
  });

  app.get('/export.csv', async (request, reply) => {
    const visit = visits.of(request);
    const reading = readRange(request.query, todayOnly());
    if ('invalid' in reading) {
      return sendPage(reply, exportPage(visit, reading.invalid, true), 400);
    }
    const { from, to } = reading.range;
    const stores = storeFilter(scopeOfVisit(visit).storeCodes);
    const rows = records.records(timeRangeOf(reading.range), stores).map(recordRow);
    return reply
      .type('text/csv; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="attendance_${from}_${to}.csv"`)
      .send(csvText(visit.texts.csvHeader, rows));
  });

  // An administrator may see every photo the server issued, whoever uploaded it; a store
  // manager those of its stores' records. Another store's photo is as one never issued.
  app.get<{ Params: { name: string } }>('/photo/:name', async (request, reply) => {
    const { name } = request.params;
    const scope = scopeOfVisit(visits.of(request));
    const isIssued = repository.photoOwner(name) !== undefined;
    const isSeen = scope.isAdministrator || scope.sees(repository.photoStore(name) ?? '');
    const data = isIssued && isSeen ? await photos.read(name) : null;
    if (data === null) {
      return reply.callNotFound();
    }
    return reply.type('image/jpeg').header('Cache-Control', 'private, no-store').send(data);
  });
}
