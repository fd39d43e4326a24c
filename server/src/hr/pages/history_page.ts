/*
 * Renders one employee's records over a range of days, under a form that picks both. historyPage
 * decides what goes below the form; historyOf builds two tables, one row per day from `scans` and
 * one row per record from `records`. Only the second is paged, so the day table is not cut by the
 * page number. The same address, with employee and range, serves the page links and the language
 * switch.
 */
import { dayOf, timeOf, type DayRange } from '../../clock/local_time';
import { html, type SafeHtml } from './html';
import { renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import { choice, rangeError, rangeFields, rangeQuery } from './range_form';
import { employeeText, recordCells, recordHeaders, type RecordView } from './record_cells';
import type { EmployeeListRow, RecordRow, TimedScanRow } from '../../storage/hr_records';
import { titledTable } from './tables';
import type { HrVisit } from '../sign_in/visits';
import type { ShiftRules } from '../../records/timesheet';
import { markedRows } from './marks';
import type { HrTexts } from './texts';

export interface EmployeeHistory {
  employees: EmployeeListRow[];
  /** The employee shown; undefined when the one asked for does not exist. */
  employee: EmployeeListRow | undefined;
  range: DayRange;
  /**
   * Takes precedence: when true, the error is shown and no table, even if an employee was found.
   */
  invalid: boolean;
  /** Every record's time, oldest first. */
  scans: TimedScanRow[];
  /** What each day is marked against. */
  rules: ShiftRules;
  /** The page's records, oldest first. */
  records: RecordRow[];
  page: Page;
}

/**
 * Passed to both recordHeaders and recordCells, so headings and cells stay in step; the employee
 * is left out, being named in the heading above the tables.
 */
const COLUMNS = { date: true, employee: false, store: true };

const markText = (record: TimedScanRow | undefined) =>
  record === undefined ? '—' : `${timeOf(record.scan_time)} (${record.store_code})`;

/**
 * One row per day, newest day first, as the app's history shows them, marked against the
 * shifts of the store of the day's first check-in.
 */
const dayRows = (texts: HrTexts, history: EmployeeHistory) =>
  markedRows(texts, history.scans, history.rules, {
    // Scans come oldest first, so the groups do as well and `reverse` puts the newest day on top;
    // scans in another order would break that.
    keyOf: (scan) => dayOf(scan.scan_time),
    heading: (day) => day,
    timeText: markText,
  }).reverse();

function historyOf(view: RecordView, history: EmployeeHistory, employee: EmployeeListRow) {
  const { texts } = view;
  return html`<h2>${employeeText(employee.code, employee.full_name)}</h2>
    ${titledTable({
      id: 'history-days',
      level: 3,
      title: texts.byDay,
      headers: [texts.colDate, texts.colFirstIn, texts.colLastOut],
      rows: dayRows(texts, history),
      empty: texts.noRecords,
    })}
    ${titledTable({
      id: 'history-records',
      level: 3,
      title: texts.records,
      headers: recordHeaders(texts, COLUMNS),
      rows: history.records.map((record) => recordCells(view, record, COLUMNS)),
      empty: texts.noRecords,
    })}
    ${pageLinks(texts, {
      page: history.page,
      href: (page) => `${historyAddress(history)}&page=${page}`,
      listName: texts.records,
    })}`;
}

/**
 * historyOf refers to this constant above its definition, which works because it is called only
 * after the module has loaded. An unknown employee gives `employee=` with an empty code.
 */
const historyAddress = (history: EmployeeHistory) =>
  `/hr/history?employee=${encodeURIComponent(history.employee?.code ?? '')}&${rangeQuery(history.range)}`;

export function historyPage(visit: HrVisit, view: RecordView, history: EmployeeHistory): string {
  const { texts } = visit;
  // Stays empty when the range is valid but no employee was found: the page is then just the form.
  let result: SafeHtml | string = '';
  if (history.invalid) {
    result = rangeError(texts);
  } else if (history.employee !== undefined) {
    result = historyOf(view, history, history.employee);
  }
  const body = html`<form method="get" action="/hr/history" class="filters">
      ${choice({
        id: 'employee',
        label: texts.colEmployee,
        options: history.employees.map((employee) => ({
          code: employee.code,
          text: employeeText(employee.code, employee.full_name),
        })),
        chosen: history.employee?.code,
      })}
      ${rangeFields(texts, history.range)}
      <button type="submit">${texts.show}</button>
    </form>
    ${result}`;
  return renderPage(visit, {
    title: texts.historyTitle,
    current: 'history',
    back: `${historyAddress(history)}&page=${history.page.number}`,
    body,
  });
}
