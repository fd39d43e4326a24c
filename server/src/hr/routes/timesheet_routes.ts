import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  isCalendarDate,
  periodOf,
  timeRangeOf,
  type LocalTime,
  type TimeRange,
} from '../../clock/local_time';
import { groupBy } from '../../../../shared/rules/first_in_last_out';
import { timesheetOf, type ShiftRules } from '../../records/timesheet';
import type { HrRecords } from '../../storage/hr_records';
import type { RowWindow, StoreDayQuery, StoreDayRecords } from '../../storage/store_day';
import { csvText, timesheetRow } from '../pages/csv';
import { sendPage } from '../pages/reply_page';
import {
  timesheetPage,
  type EmployeeSheet,
  type TimesheetAsk,
  type TimesheetView,
} from '../pages/timesheet_page';
import type { HrVisits } from '../sign_in/visits';
import { readDay } from './date_range';
import { pageBounds, readPage, type Page } from './paging';
import { queryText } from './query_params';
import { scopeOfVisit, visibleStores } from './store_scope';
import { storeFilter } from '../../storage/store_filter';

export interface TimesheetRoutesOptions {
  records: HrRecords;
  storeDays: StoreDayRecords;
  /** What the days are marked against, read afresh for each sheet. */
  shiftRules: () => ShiftRules;
  visits: HrVisits;
  now: () => Date;
  localTime: LocalTime;
}

/** The employees of a store's timesheet page: a month of each is up to 31 rows. */
const EMPLOYEES_PER_PAGE = 10;

type Reading = { view: TimesheetView; range: TimeRange } | { notFound: true };

/** The timesheets of an employee, or of a store's employees, by week or by month. */
export async function timesheetRoutes(
  app: FastifyInstance,
  options: TimesheetRoutesOptions,
): Promise<void> {
  const { records, storeDays, shiftRules, visits, now, localTime } = options;

  /** The sheets of a window of the store's employees who recorded there in the range. */
  function storeSheets(query: StoreDayQuery, window: RowWindow): EmployeeSheet[] {
    const scans = storeDays.scansOfScanned(query, window);
    const rules = shiftRules();
    return [...groupBy(scans, (scan) => scan.employee_code)].map(([code, own]) => ({
      employee: { code, full_name: own[0].employee_name },
      sheet: timesheetOf(
        own.map((scan) => ({ ...scan, store_code: query.storeCode })),
        rules,
      ),
    }));
  }

  /** What the request asks for, and every sheet of it when `whole`, else the page's. */
  function read(request: FastifyRequest, whole: boolean): Reading {
    const scope = scopeOfVisit(visits.of(request));
    const stores = visibleStores(scope, records.stores());
    const filter = storeFilter(scope.storeCodes);
    const employees = records.employees(filter);
    const ask: TimesheetAsk = {
      period: queryText(request.query, 'period') === 'month' ? 'month' : 'week',
      day: readDay(request.query, 'day', localTime.date(now())),
      employeeCode: queryText(request.query, 'employee') ?? '',
      storeCode: queryText(request.query, 'store') ?? '',
    };
    const employee = employees.find((row) => row.code === ask.employeeCode);
    const store = stores.find((row) => row.code === ask.storeCode);
    if (
      (ask.employeeCode !== '' && employee === undefined) ||
      (ask.storeCode !== '' && store === undefined)
    ) {
      return { notFound: true };
    }
    const invalid = !isCalendarDate(ask.day);
    const range = invalid ? { from: ask.day, to: ask.day } : periodOf(ask.period, ask.day);
    const times = timeRangeOf(range);
    let sheets: EmployeeSheet[] | undefined;
    let page: Page | undefined;
    if (invalid) {
      sheets = undefined;
    } else if (employee !== undefined) {
      const scans = records
        .scanTimesOf(employee.code, times, filter)
        .filter((scan) => store === undefined || scan.store_code === store.code);
      sheets = [{ employee, sheet: timesheetOf(scans, shiftRules()) }];
    } else if (store !== undefined) {
      const query = { storeCode: store.code, day: range.to, search: '', ...times };
      const total = storeDays.scannedCountAt(query);
      page = readPage(request.query, 'page', total, EMPLOYEES_PER_PAGE);
      sheets = storeSheets(query, whole ? { offset: 0, limit: total } : pageBounds(page));
    }
    return { view: { ask, invalid, range, employees, stores, sheets, page }, range: times };
  }

  app.get('/timesheet', async (request, reply) => {
    const visit = visits.of(request);
    const reading = read(request, false);
    if ('notFound' in reading) {
      return reply.callNotFound();
    }
    return sendPage(reply, timesheetPage(visit, reading.view), reading.view.invalid ? 400 : 200);
  });

  app.get('/timesheet.csv', async (request, reply) => {
    const visit = visits.of(request);
    const reading = read(request, true);
    if ('notFound' in reading) {
      return reply.callNotFound();
    }
    const { view } = reading;
    if (view.sheets === undefined) {
      return sendPage(reply, timesheetPage(visit, view), view.invalid ? 400 : 200);
    }
    const rows = view.sheets.flatMap(({ employee, sheet }) =>
      sheet.days.map((day) => timesheetRow(employee, day)),
    );
    const who = view.ask.employeeCode !== '' ? view.ask.employeeCode : view.ask.storeCode;
    return reply
      .type('text/csv; charset=utf-8')
      .header(
        'Content-Disposition',
        `attachment; filename="timesheet_${who}_${view.range.from}_${view.range.to}.csv"`,
      )
      .send(csvText(visit.texts.timesheetCsvHeader, rows));
  });
}
