/*
 * Builds the HR timesheet page as HTML: a filter form, then the result it asks for. timesheetPage
 * draws the form and hands the view to result, which picks an error, a prompt or the sheets;
 * sheetSection and dayRow turn each sheet into a table with its totals. The same TimesheetAsk
 * refills the form and makes the download, paging and back addresses, so they all point at the
 * timesheet on screen. Nothing is loaded or kept here; the output depends on the visit and view
 * passed in.
 */
import { timeOf, type DayRange, type Period } from '../../clock/local_time';
import type { TimesheetDay, Timesheet } from '../../records/timesheet';
import type { Page } from '../routes/paging';
import type { EmployeeListRow, StoreRow } from '../../storage/hr_records';
import type { HrVisit } from '../sign_in/visits';
import { html, type SafeHtml } from './html';
import { errorMessage, renderPage } from './layout';
import { pageLinks } from './page_links';
import { markSpans, marksOf } from './marks';
import { employeeText } from './record_cells';
import { choice } from './range_form';
import { titledTable } from './tables';
import type { HrTexts } from './texts';

/** One employee's timesheet of the period. */
export interface EmployeeSheet {
  employee: EmployeeListRow;
  sheet: Timesheet;
}

/** What the timesheet's form asks for, as the address carries it. */
export interface TimesheetAsk {
  period: Period;
  /** Any day of the period, or the text asked for when it is no date. */
  day: string;
  /** '' for every employee of the store. */
  employeeCode: string;
  /** '' for every store of the employee. */
  storeCode: string;
}

export interface TimesheetView {
  ask: TimesheetAsk;
  /**
   * Checked before anything else in the result: when true, only the error is shown, and `range`
   * and `sheets` are not read.
   */
  invalid: boolean;
  range: DayRange;
  employees: EmployeeListRow[];
  stores: StoreRow[];
  /** The sheets shown; none when neither an employee nor a store is chosen. */
  sheets: EmployeeSheet[] | undefined;
  /** The page of a store's employees; none for one employee. */
  page: Page | undefined;
}

/** The address of the timesheet asked for, as a page or, with `.csv`, as a file. */
function timesheetAddress(ask: TimesheetAsk, file = '', page?: number): string {
  // URLSearchParams escapes the values, so a `day` that is no date still gives a well-formed
  // address. Period month, day 2024-05-10, store S1 and page 2 give
  // /hr/timesheet?period=month&day=2024-05-10&store=S1&page=2.
  const query = new URLSearchParams({ period: ask.period, day: ask.day });
  if (ask.employeeCode !== '') query.set('employee', ask.employeeCode);
  if (ask.storeCode !== '') query.set('store', ask.storeCode);
  // The download link passes no page, so the file's address never carries a page number.
  if (page !== undefined) query.set('page', String(page));
  return `/hr/timesheet${file}?${query.toString()}`;
}

/** Minutes as hours and minutes, "8:05". */
const hoursText = (minutes: number) =>
  `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

const clockText = (time: string | undefined) => (time === undefined ? '—' : timeOf(time));

/**
 * The cells must stay in the order of the headers in sheetSection, since nothing else ties a value
 * to its column. With `noTimeOut` set, the last-out cell shows a dash even if `lastOut` holds a
 * time. Undefined minutes show the missing-hours mark, while 0 minutes show as 0:00.
 */
function dayRow(texts: HrTexts, day: TimesheetDay) {
  const marks = marksOf(texts, day);
  return [
    { value: day.day },
    { value: day.storeCode },
    { value: day.shift === undefined ? '—' : `${day.shift.start}–${day.shift.end}` },
    { value: clockText(day.firstIn) },
    { value: clockText(day.noTimeOut ? undefined : day.lastOut) },
    {
      value:
        day.minutes === undefined
          ? html`<span class="mark">${texts.hoursMissing}</span>`
          : hoursText(day.minutes),
      numeric: true,
    },
    { value: markSpans(marks) },
  ];
}

/**
 * `index` keeps the table ids apart when several employees share the page. The total hours do not
 * roll over into days: 2405 minutes read 40:05.
 */
function sheetSection(texts: HrTexts, view: TimesheetView, sheet: EmployeeSheet, index: number) {
  const { employee } = sheet;
  const name = employeeText(employee.code, employee.full_name);
  return html`${titledTable({
      id: `timesheet-${index}`,
      level: 2,
      title: texts.timesheetOf(name, view.range.from, view.range.to),
      headers: [
        texts.colDate,
        texts.colStore,
        texts.colShift,
        texts.colFirstIn,
        texts.colLastOut,
        texts.colHours,
        texts.colMarks,
      ],
      rows: sheet.sheet.days.map((day) => dayRow(texts, day)),
      empty: texts.noRecords,
    })}
    <p class="totals">
      ${texts.timesheetTotals(
        sheet.sheet.daysPresent,
        hoursText(sheet.sheet.minutes),
        sheet.sheet.lates,
      )}
    </p>`;
}

/**
 * The order of the checks matters: an invalid day comes first, then undefined `sheets`, which
 * means nothing was chosen yet. An empty array is a different case: a choice was made but gave no
 * sheets, so the download link stays and the no-records text follows it.
 */
function result(texts: HrTexts, view: TimesheetView): SafeHtml | string {
  if (view.invalid) return errorMessage(texts.invalidDay);
  if (view.sheets === undefined) return html`<p>${texts.chooseEmployeeOrStore}</p>`;
  const { ask, page } = view;
  return html`<p>
      <a href="${timesheetAddress(ask, '.csv')}" download>${texts.downloadTimesheet}</a>
    </p>
    ${view.sheets.length === 0 ? html`<p>${texts.noRecords}</p>` : ''}
    ${view.sheets.map((sheet, index) => sheetSection(texts, view, sheet, index))}
    ${
      page === undefined
        ? ''
        : pageLinks(texts, {
            page,
            href: (number) => timesheetAddress(ask, '', number),
            listName: texts.timesheetTitle,
          })
    }`;
}

/** A timesheet of one employee, or of a store's employees a page at a time. */
export function timesheetPage(visit: HrVisit, view: TimesheetView): string {
  const { texts } = visit;
  const { ask } = view;
  const periods: [Period, string][] = [
    ['week', texts.periodWeek],
    ['month', texts.periodMonth],
  ];
  // Submitting by GET replaces the whole query, and the form has no page field, so a new choice
  // drops the old page number. A browser leaves the date input blank when `ask.day` is no date.
  const body = html`<form method="get" action="/hr/timesheet" class="filters">
      <div class="field">
        <label for="period">${texts.period}</label>
        <select id="period" name="period">
          ${periods.map(
            ([period, text]) =>
              html`<option value="${period}" ${period === ask.period ? html` selected` : ''}>
                ${text}
              </option>`,
          )}
        </select>
      </div>
      <div class="field">
        <label for="day">${texts.day}</label>
        <input type="date" id="day" name="day" value="${ask.day}" required />
      </div>
      ${choice({
        id: 'employee',
        label: texts.colEmployee,
        none: texts.everyEmployee,
        options: view.employees.map((row) => ({
          code: row.code,
          text: employeeText(row.code, row.full_name),
        })),
        chosen: ask.employeeCode,
      })}
      ${choice({
        id: 'store',
        label: texts.colStore,
        none: texts.anyStore,
        options: view.stores.map((row) => ({
          code: row.code,
          text: employeeText(row.code, row.name),
        })),
        chosen: ask.storeCode,
      })}
      <button type="submit">${texts.show}</button>
    </form>
    ${result(texts, view)}`;
  // The back address keeps the current page number; for one employee `page` is undefined and the
  // address goes without it.
  return renderPage(visit, {
    title: texts.timesheetTitle,
    current: 'timesheet',
    back: timesheetAddress(ask, '', view.page?.number),
    body,
  });
}
