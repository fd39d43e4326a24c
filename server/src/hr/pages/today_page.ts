import { firstInLastOut, groupBy } from '../../../../shared/rules/first_in_last_out';
import { html, type SafeHtml } from './html';
import { renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import { timeOf } from '../../clock/local_time';
import {
  employeeText,
  recordCells,
  recordHeaders,
  storedScans,
  type RecordView,
} from './record_cells';
import type {
  EmployeeScanRow,
  RecordRow,
  StoreEmployeeRow,
  StoreRow,
} from '../../storage/hr_records';
import { titledTable } from './tables';
import type { HrVisit } from '../sign_in/visits';

/** One store's day: every record's time for the first in and last out, one page of records. */
export interface StoreDay {
  store: StoreRow;
  /** Oldest first. */
  scans: EmployeeScanRow[];
  /** The page's records, oldest first. */
  records: RecordRow[];
  page: Page;
}

export interface DayAtStores {
  /** "yyyy-MM-dd", or the text asked for when it is no date. */
  day: string;
  invalid: boolean;
  /** The stores shown: one page of them, or the one asked for. */
  stores: StoreDay[];
  /** The page of stores shown; none when one store is asked for. */
  storesPage: Page | undefined;
  /** Who made a record that day, at any store. */
  recorded: Set<string>;
  storeEmployees: StoreEmployeeRow[];
}

const COLUMNS = { date: false, employee: true, store: false };

const dayAddress = (day: string) => `/hr/today?day=${encodeURIComponent(day)}`;
const storeAddress = (day: string, code: string) =>
  `${dayAddress(day)}&store=${encodeURIComponent(code)}`;

function storeSection(view: RecordView, at: StoreDay, index: number, day: DayAtStores): SafeHtml {
  const { texts } = view;
  const { store } = at;
  const byEmployee = [...groupBy(at.scans, (scan) => scan.employee_code)];
  const summary = byEmployee.map(([employeeCode, scans]) => {
    const { firstIn, lastOut } = firstInLastOut(scans, storedScans);
    return [
      { value: employeeText(employeeCode, scans[0]?.employee_name ?? null) },
      { value: firstIn === undefined ? '—' : timeOf(firstIn.scan_time) },
      { value: lastOut === undefined ? '—' : timeOf(lastOut.scan_time) },
    ];
  });
  // Someone who recorded at another store today is not missing here.
  const missing = day.storeEmployees.filter(
    (employee) => employee.store_code === store.code && !day.recorded.has(employee.employee_code),
  );
  const id = `store-${index}`;
  return html`<section aria-labelledby="${id}">
    <h2 id="${id}">${texts.storeHeading(store.code, store.name)}</h2>
    <p class="address">${store.address}</p>
    ${
      at.scans.length === 0
        ? html`<p>${texts.noRecords}</p>`
        : html`${titledTable({
            id: `${id}-summary`,
            level: 3,
            title: texts.firstInLastOut,
            headers: [texts.colEmployee, texts.colFirstIn, texts.colLastOut],
            rows: summary,
            empty: texts.noRecords,
          })}
          ${titledTable({
            id: `${id}-records`,
            level: 3,
            title: texts.records,
            headers: recordHeaders(texts, COLUMNS),
            rows: at.records.map((record) => recordCells(view, record, COLUMNS)),
            empty: texts.noRecords,
          })}
          ${pageLinks(texts, {
            page: at.page,
            href: (page) => `${storeAddress(day.day, store.code)}&page=${page}`,
            listName: `${texts.records} · ${store.code}`,
          })}`
    }
    <h3 id="${id}-missing">${texts.noRecordYet}</h3>
    ${
      missing.length === 0
        ? html`<p>${texts.everyoneRecorded}</p>`
        : html`<ul aria-labelledby="${id}-missing">
            ${missing.map(
              (employee) =>
                html`<li>${employeeText(employee.employee_code, employee.full_name)}</li>`,
            )}
          </ul>`
    }
  </section>`;
}

/** Where the page stands among the stores: links through their pages, or back to all. */
function storesNavigation(day: DayAtStores, visit: HrVisit): SafeHtml | string {
  const { texts } = visit;
  if (day.storesPage === undefined) {
    return html`<p><a href="${dayAddress(day.day)}">${texts.allStores}</a></p>`;
  }
  return pageLinks(texts, {
    page: day.storesPage,
    href: (page) => `${dayAddress(day.day)}&page=${page}`,
    listName: texts.navStores,
  });
}

/** Each store's records of one day, first in and last out per employee, and who is missing. */
export function todayPage(visit: HrVisit, view: RecordView, day: DayAtStores): string {
  const { texts } = visit;
  const [only] = day.stores;
  const back =
    day.storesPage === undefined && only !== undefined
      ? `${storeAddress(day.day, only.store.code)}&page=${only.page.number}`
      : `${dayAddress(day.day)}&page=${day.storesPage?.number ?? 1}`;
  const body = html`<form method="get" action="/hr/today" class="filters">
      <div class="field">
        <label for="day">${texts.day}</label>
        <input type="date" id="day" name="day" value="${day.day}" required />
      </div>
      <button type="submit">${texts.show}</button>
    </form>
    ${
      day.invalid
        ? html`<p class="message error" role="alert">${texts.invalidDay}</p>`
        : html`${day.stores.map((at, index) => storeSection(view, at, index, day))}
          ${storesNavigation(day, visit)}`
    }`;
  return renderPage(visit, { title: texts.todayTitle, current: 'today', back, body });
}
