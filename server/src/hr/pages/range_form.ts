import { html, type SafeHtml } from './html';
import { errorMessage } from './layout';
import type { DayRange } from '../../clock/local_time';
import type { HrTexts } from './texts';

/** The from/to fields of a form that reads a range of days. */
export function rangeFields(texts: HrTexts, range: DayRange): SafeHtml {
  return html`<div class="field">
      <label for="from">${texts.from}</label>
      <input type="date" id="from" name="from" value="${range.from}" required />
    </div>
    <div class="field">
      <label for="to">${texts.to}</label>
      <input type="date" id="to" name="to" value="${range.to}" required />
    </div>`;
}

/** One choice of a filter form: `options` by code, led by an empty one named `none` if given. */
export function choice(field: {
  id: string;
  label: string;
  none?: string;
  options: readonly { code: string; text: string }[];
  chosen: string | undefined;
}): SafeHtml {
  const { id, chosen } = field;
  return html`<div class="field">
    <label for="${id}">${field.label}</label>
    <select id="${id}" name="${id}">
      ${field.none === undefined ? '' : html`<option value="">${field.none}</option>`}
      ${field.options.map(
        (option) =>
          html`<option value="${option.code}" ${option.code === chosen ? html` selected` : ''}>
            ${option.text}
          </option>`,
      )}
    </select>
  </div>`;
}

export const rangeError = (texts: HrTexts) => errorMessage(texts.invalidRange);

export const rangeQuery = (range: DayRange) =>
  `from=${encodeURIComponent(range.from)}&to=${encodeURIComponent(range.to)}`;
