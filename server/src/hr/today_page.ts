/*
 * Builds the HR page for one day: a form to pick the day, then one section per store with its
 * records and the employees without any. todayPage first collects the codes of everyone who
 * recorded at any store, then storeSection filters the day's shared lists down to its own store.
 * An invalid day yields the form and an error message instead of the sections.
 */
import { firstInLastOut, groupBy } from './first_in_last_out';
import { html, type SafeHtml } from './html';
import { renderPage } from './layout';
import { employeeText, recordCells, recordHeaders, timeOf, type RecordView } from './record_cells';
import type { RecordRow, StoreEmployeeRow, StoreRow } from './records';
import { titledTable } from './tables';
import type { HrVisit } from './visits';

export interface DayAtStores {
  /** "yyyy-MM-dd", or the text asked for when it is no date. */
  day: string;
  /**
   * When true, the lists below are ignored, while the text in `day` is still put back into the
   * form and the link.
   */
  invalid: boolean;
  stores: StoreRow[];
  /** The day's records at every store, oldest first. */
  records: RecordRow[];
  storeEmployees: StoreEmployeeRow[];
}

/**
 * The day and the store are fixed by the section a row stands in. Headers and cells are both built
 * from this object, which keeps them lined up.
 */
const COLUMNS = { date: false, employee: true, store: false };

function storeSection(
  view: RecordView,
  store: StoreRow,
  index: number,
  day: DayAtStores,
  recorded: Set<string>,
): SafeHtml {
  const { texts } = view;
  const records = day.records.filter((record) => record.store_code === store.code);
  // Spread into an array of [code, scans] pairs so that it can be mapped: an employee with three
  // scans here gets one summary row.
  const byEmployee = [...groupBy(records, (record) => record.employee_code)];
  const summary = byEmployee.map(([employeeCode, scans]) => {
    const { firstIn, lastOut } = firstInLastOut(scans);
    return [
      { value: employeeText(employeeCode, scans[0]?.employee_name ?? null) },
      { value: firstIn === undefined ? '—' : timeOf(firstIn.scan_time) },
      { value: lastOut === undefined ? '—' : timeOf(lastOut.scan_time) },
    ];
  });
  // Someone who recorded at another store today is not missing here.
  const missing = day.storeEmployees.filter(
    (employee) => employee.store_code === store.code && !recorded.has(employee.employee_code),
  );
  // Taken from the position, not the store code, so that it is unique and free of spaces, which
  // would split the id list in aria-labelledby. The first store gets store-0, store-0-summary,
  // store-0-records and store-0-missing.
  const id = `store-${index}`;
  return html`<section aria-labelledby="${id}">
    <h2 id="${id}">${texts.storeHeading(store.code, store.name)}</h2>
    <p class="address">${store.address}</p>
    ${
      records.length === 0
        ? html`<p>${texts.noRecords}</p>`
        : html`${titledTable({
            id: `${id}-summary`,
            title: texts.firstInLastOut,
            headers: [texts.colEmployee, texts.colFirstIn, texts.colLastOut],
            rows: summary,
            empty: texts.noRecords,
          })}
          ${titledTable({
            id: `${id}-records`,
            title: texts.records,
            headers: recordHeaders(texts, COLUMNS),
            rows: records.map((record) => recordCells(view, record, COLUMNS)),
            empty: texts.noRecords,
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

/** Each store's records of one day, first in and last out per employee, and who is missing. */
export function todayPage(visit: HrVisit, view: RecordView, day: DayAtStores): string {
  const { texts } = visit;
  const recorded = new Set(day.records.map((record) => record.employee_code));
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
        : day.stores.map((store, index) => storeSection(view, store, index, day, recorded))
    }`;
  // The day may be any text, so it is encoded for the link: "a&b" becomes "a%26b" and does not
  // start another parameter.
  return renderPage(visit, {
    title: texts.todayTitle,
    current: 'today',
    back: `/hr/today?day=${encodeURIComponent(day.day)}`,
    body,
  });
}
