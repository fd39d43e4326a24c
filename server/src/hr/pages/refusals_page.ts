import type { DayRange } from '../../clock/local_time';
import { html } from './html';
import { renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import { rangeError, rangeFields, rangeQuery } from './range_form';
import { distanceText, employeeText } from './record_cells';
import type { RefusalRow } from '../../records/refusal_log';
import { titledTable } from './tables';
import type { HrVisit } from '../sign_in/visits';

export interface RefusalsView {
  range: DayRange;
  invalid: boolean;
  /** The page's rows, newest first. */
  refusals: RefusalRow[];
  page: Page;
}

/** The records the server turned down, with why. */
export function refusalsPage(visit: HrVisit, view: RefusalsView): string {
  const { texts } = visit;
  const rows = view.refusals.map((refusal) => [
    { value: refusal.refused_at.replace('T', ' ') },
    { value: employeeText(refusal.employee_code, refusal.employee_name) },
    { value: employeeText(refusal.store_code, refusal.store_name) },
    { value: texts.reasons[refusal.reason] },
    { value: distanceText(texts, refusal.distance_m), numeric: true },
    { value: refusal.times.toLocaleString(texts.locale), numeric: true },
  ]);
  const address = (page: number) => `/hr/refusals?${rangeQuery(view.range)}&page=${page}`;
  const body = html`<form method="get" action="/hr/refusals" class="filters">
      ${rangeFields(texts, view.range)}
      <button type="submit">${texts.show}</button>
    </form>
    ${
      view.invalid
        ? rangeError(texts)
        : titledTable({
            id: 'refusals',
            level: 2,
            title: texts.records,
            headers: [
              texts.colTime,
              texts.colEmployee,
              texts.colStore,
              texts.colReason,
              texts.colDistance,
              texts.colTimes,
            ],
            rows,
            empty: texts.noRefusals,
          })
    }
    ${view.refusals.length === 0 ? '' : html`<p class="hint">${texts.refusalsFolded}</p>`}
    ${pageLinks(texts, { page: view.page, href: address, listName: texts.records })}`;
  return renderPage(visit, {
    title: texts.refusalsTitle,
    current: 'refusals',
    back: address(view.page.number),
    body,
  });
}
