/*
 * Renders the form for choosing a range of days; a GET submit puts `from` and `to` in the query of
 * /hr/export.csv.
 */
import type { DayRange } from '../../clock/local_time';
import { html } from './html';
import { renderPage } from './layout';
import { rangeError, rangeFields, rangeQuery } from './range_form';
import type { HrVisit } from '../sign_in/visits';

/** The form that downloads a range of records as CSV. */
export function exportPage(visit: HrVisit, range: DayRange, invalid: boolean): string {
  const { texts } = visit;
  const body = html`<p>${texts.exportHint}</p>
    ${invalid ? rangeError(texts) : ''}
    <form method="get" action="/hr/export.csv" class="filters">
      ${rangeFields(texts, range)}
      <button type="submit">${texts.download}</button>
    </form>`;
  // The range is part of the `back` address, so switching the language keeps the days shown.
  return renderPage(visit, {
    title: texts.exportTitle,
    current: 'export',
    back: `/hr/export?${rangeQuery(range)}`,
    body,
  });
}
