import { html, type SafeHtml } from './html';
import { errorMessage, renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import { timeOf } from '../../clock/local_time';
import {
  distanceText,
  employeeText,
  recordCells,
  recordHeaders,
  type RecordView,
} from './record_cells';
import type { EmployeeScanRow, RecordRow, StoreRow } from '../../storage/hr_records';
import type { NotRecordedRow } from '../../storage/store_day';
import type { RefusalRow } from '../../records/refusal_log';
import { choice } from './range_form';
import { titledTable } from './tables';
import type { HrVisit } from '../sign_in/visits';
import type { ShiftRules } from '../../records/timesheet';
import { markedRows } from './marks';
import type { HrTexts } from './texts';

/** A page of a store's refused records. */
interface RefusedList {
  rows: RefusalRow[];
  page: Page;
}

/** One page of each list of one store's day. */
export interface StoreDay {
  store: StoreRow;
  /** What each employee's day is marked against. */
  rules: ShiftRules;
  /** Of the store's whole day: who recorded there, who has not, who came late. */
  counts: { present: number; notYet: number; late: number };
  /** Every record's time of the page's employees who recorded there, in their order. */
  scans: EmployeeScanRow[];
  /** The page of employees who recorded there. */
  scannedPage: Page;
  /** The page's records, oldest first. */
  records: RecordRow[];
  page: Page;
  /** The page's employees of the store with no record there. */
  notRecorded: NotRecordedRow[];
  notRecordedPage: Page;
  /** With only exceptions asked for: a page of the store's refused records that day. */
  refused: RefusedList | undefined;
}

export interface DayAtStores {
  /** "yyyy-MM-dd", or the text asked for when it is no date. */
  day: string;
  invalid: boolean;
  /** Every store, for the choice of one and for naming where someone recorded. */
  allStores: StoreRow[];
  /** The part of an employee's code or name asked for; '' for everyone. */
  search: string;
  /** Only the employees with a mark, and the refused records, in place of every record. */
  exceptionsOnly: boolean;
  /** The stores shown: one page of them, or the one asked for. */
  stores: StoreDay[];
  /** The page of stores shown; none when one store is asked for. */
  storesPage: Page | undefined;
}

const COLUMNS = { date: false, employee: true, store: false };

/** The page numbers of a store's lists, each under its own name in the address. */
type ListPages = Partial<Record<'page' | 'people' | 'absent' | 'refused', number>>;

/** The address of the day's page: of one store when `store` is given, its lists' pages. */
function dayAddress(day: DayAtStores, store?: string, pages: ListPages = {}): string {
  const query = new URLSearchParams({ day: day.day });
  if (store !== undefined) query.set('store', store);
  if (day.search !== '') query.set('q', day.search);
  if (day.exceptionsOnly) query.set('exceptions', '1');
  for (const [name, number] of Object.entries(pages)) query.set(name, String(number));
  return `/hr/today?${query.toString()}`;
}

/** Each employee's first check-in and last check-out, marked against the store's shifts. */
const firstInLastOutRows = (texts: HrTexts, at: StoreDay) =>
  markedRows(
    texts,
    at.scans.map((scan) => ({ ...scan, store_code: at.store.code })),
    at.rules,
    {
      keyOf: (scan) => scan.employee_code,
      heading: (employeeCode, own) => employeeText(employeeCode, own[0].employee_name),
      timeText: (scan) => (scan === undefined ? '—' : timeOf(scan.scan_time)),
    },
  );

/** The counts of the stores shown, above their sections. */
function countsTable(texts: HrTexts, stores: StoreDay[]): SafeHtml {
  return titledTable({
    id: 'store-counts',
    level: 2,
    title: texts.storeCounts,
    headers: [texts.colStore, texts.colPresent, texts.colNotYet, texts.colLate],
    rows: stores.map(({ store, counts }) => [
      { value: texts.storeHeading(store.code, store.name) },
      { value: counts.present, numeric: true },
      { value: counts.notYet, numeric: true },
      { value: counts.late, numeric: true },
    ]),
    empty: texts.noRecords,
  });
}

/** Where an employee recorded instead, or that they recorded nowhere yet. */
function recordedAtText(view: RecordView, day: DayAtStores, row: NotRecordedRow): string {
  if (row.recorded_at.length === 0) return view.texts.noRecordAnywhere;
  const names = new Map(day.allStores.map((store) => [store.code, store.name]));
  return row.recorded_at.map((code) => employeeText(code, names.get(code) ?? null)).join(', ');
}

type Links = (list: keyof ListPages, page: Page, listName: string) => SafeHtml | string;

/** Each employee's first check-in and last check-out of the day, with its page links. */
function firstInLastOutTable(
  view: RecordView,
  at: StoreDay,
  id: string,
  links: Links,
  empty: string,
): SafeHtml {
  const { texts } = view;
  return html`${titledTable({
    id: `${id}-summary`,
    level: 3,
    title: texts.firstInLastOut,
    headers: [texts.colEmployee, texts.colFirstIn, texts.colLastOut],
    rows: firstInLastOutRows(texts, at),
    empty,
  })}
  ${links('people', at.scannedPage, texts.firstInLastOut)}`;
}

/** The store's employees with a mark, then its refused records. */
function exceptionLists(
  view: RecordView,
  at: StoreDay,
  refused: RefusedList,
  id: string,
  links: Links,
): SafeHtml {
  const { texts } = view;
  return html`${firstInLastOutTable(view, at, id, links, texts.noExceptions)}
  ${titledTable({
    id: `${id}-refused`,
    level: 3,
    title: texts.refusedHere,
    headers: [texts.colTime, texts.colEmployee, texts.colReason, texts.colDistance, texts.colTimes],
    rows: refused.rows.map((row) => [
      { value: timeOf(row.refused_at) },
      { value: employeeText(row.employee_code, row.employee_name) },
      { value: texts.reasons[row.reason] },
      { value: distanceText(texts, row.distance_m), numeric: true },
      { value: row.times.toLocaleString(texts.locale), numeric: true },
    ]),
    empty: texts.noRefusals,
  })}
  ${links('refused', refused.page, texts.refusedHere)}`;
}

function storeSection(view: RecordView, at: StoreDay, index: number, day: DayAtStores): SafeHtml {
  const { texts } = view;
  const { store } = at;
  const id = `store-${index}`;
  const links = (list: keyof ListPages, page: Page, listName: string) =>
    pageLinks(texts, {
      page,
      href: (number) => dayAddress(day, store.code, { [list]: number }),
      listName: `${listName} · ${store.code}`,
    });
  return html`<section aria-labelledby="${id}">
    <h2 id="${id}">${texts.storeHeading(store.code, store.name)}</h2>
    <p class="address">${store.address}</p>
    ${
      at.refused !== undefined
        ? exceptionLists(view, at, at.refused, id, links)
        : at.page.count === 1 && at.records.length === 0
          ? html`<p>${texts.noRecords}</p>`
          : html`${firstInLastOutTable(view, at, id, links, texts.noRecords)}
            ${titledTable({
              id: `${id}-records`,
              level: 3,
              title: texts.records,
              headers: recordHeaders(texts, COLUMNS),
              rows: at.records.map((record) => recordCells(view, record, COLUMNS)),
              empty: texts.noRecords,
            })}
            ${links('page', at.page, texts.records)}`
    }
    ${titledTable({
      id: `${id}-missing`,
      level: 3,
      title: texts.noRecordYet,
      headers: [texts.colEmployee, texts.colRecordedAt],
      rows: at.notRecorded.map((row) => [
        { value: employeeText(row.employee_code, row.full_name) },
        { value: recordedAtText(view, day, row) },
      ]),
      empty: texts.everyoneRecorded,
    })}
    ${links('absent', at.notRecordedPage, texts.noRecordYet)}
  </section>`;
}

/** Where the page stands among the stores: links through their pages, or back to all. */
function storesNavigation(day: DayAtStores, visit: HrVisit): SafeHtml | string {
  const { texts } = visit;
  if (day.storesPage === undefined) {
    return html`<p><a href="${dayAddress(day)}">${texts.allStores}</a></p>`;
  }
  return pageLinks(texts, {
    page: day.storesPage,
    href: (page) => dayAddress(day, undefined, { page }),
    listName: texts.navStores,
  });
}

/** The day, the store and the employees the page is narrowed to. */
function filters(visit: HrVisit, day: DayAtStores): SafeHtml {
  const { texts } = visit;
  return html`<form method="get" action="/hr/today" class="filters">
    <div class="field">
      <label for="day">${texts.day}</label>
      <input type="date" id="day" name="day" value="${day.day}" required />
    </div>
    ${choice({
      id: 'store',
      label: texts.colStore,
      none: texts.anyStore,
      options: day.allStores.map((store) => ({
        code: store.code,
        text: texts.storeHeading(store.code, store.name),
      })),
      chosen: day.storesPage === undefined ? day.stores[0]?.store.code : undefined,
    })}
    <div class="field">
      <label for="q">${texts.searchEmployee}</label>
      <input type="search" id="q" name="q" value="${day.search}" />
    </div>
    <div class="field check">
      <input
        type="checkbox"
        id="exceptions"
        name="exceptions"
        value="1"
        ${day.exceptionsOnly ? html` checked` : ''}
      />
      <label for="exceptions">${texts.onlyExceptions}</label>
    </div>
    <button type="submit">${texts.show}</button>
  </form>`;
}

/** Each store's records of one day, first in and last out per employee, and who is missing. */
export function todayPage(visit: HrVisit, view: RecordView, day: DayAtStores): string {
  const { texts } = visit;
  const [only] = day.stores;
  const back =
    day.storesPage === undefined && only !== undefined
      ? dayAddress(day, only.store.code, {
          page: only.page.number,
          people: only.scannedPage.number,
          absent: only.notRecordedPage.number,
        })
      : dayAddress(day, undefined, { page: day.storesPage?.number ?? 1 });
  const body = html`${filters(visit, day)}
  ${
    day.invalid
      ? errorMessage(texts.invalidDay)
      : html`${countsTable(texts, day.stores)}
        ${day.stores.map((at, index) => storeSection(view, at, index, day))}
        ${storesNavigation(day, visit)}`
  }`;
  return renderPage(visit, { title: texts.todayTitle, current: 'today', back, body });
}
