import { html, type SafeHtml } from './html';
import { formToken, renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import type { StoreRow } from '../../storage/hr_records';
import { POSITION_LIMITS, type PositionField } from '../../records/store_position';
import type { HrVisit } from '../sign_in/visits';
import type { HrTexts } from './texts';

/** The three fields of a store's form, as typed. */
export type StoreFields = Record<PositionField, string>;

const FORM_FIELDS: { name: PositionField; suffix: string; label: (texts: HrTexts) => string }[] = [
  { name: 'latitude', suffix: 'latitude', label: (texts) => texts.latitude },
  { name: 'longitude', suffix: 'longitude', label: (texts) => texts.longitude },
  { name: 'allowedDistance', suffix: 'distance', label: (texts) => texts.allowedDistance },
];

/** The stores a page of them shows, each with its form. */
export const STORES_PER_PAGE = 20;

export interface StoresView {
  /** Every store, in code order; the page shows its share. */
  stores: StoreRow[];
  page: Page;
  /** The store just saved, which the page says was. */
  saved?: string;
  /**
   * The store whose posted values were refused, with the values as they were typed and
   * the fields that were wrong.
   */
  refused?: { code: string; fields: StoreFields; wrong: readonly PositionField[] };
}

interface NumberField {
  id: string;
  name: PositionField;
  label: string;
  value: string;
  wrong: boolean;
}

/** A number input with the server's own limits, and why its value was refused if it was. */
function numberField(texts: HrTexts, field: NumberField): SafeHtml {
  const { id, name, wrong } = field;
  const { min, max } = POSITION_LIMITS[name];
  const number = (value: number) => value.toLocaleString(texts.locale);
  return html`<div class="field">
    <label for="${id}">${field.label}</label>
    <input
      id="${id}"
      name="${name}"
      type="number"
      inputmode="decimal"
      step="any"
      min="${min}"
      max="${max}"
      value="${field.value}"
      required
      ${wrong ? html` aria-invalid="true" aria-describedby="${id}-error"` : ''}
    />
    ${wrong ? html`<p id="${id}-error" class="field-error">${texts.outOfRange(number(min), number(max))}</p>` : ''}
  </div>`;
}

function storeForm(visit: HrVisit, store: StoreRow, index: number, view: StoresView): SafeHtml {
  const { texts } = visit;
  const id = `store-${index}`;
  const refused = view.refused?.code === store.code ? view.refused : undefined;
  const fields: StoreFields = refused?.fields ?? {
    latitude: String(store.latitude),
    longitude: String(store.longitude),
    allowedDistance: String(store.allowed_distance_m),
  };
  let message: SafeHtml | string = '';
  if (refused !== undefined) {
    message = html`<p class="message error" role="alert">${texts.invalidPosition}</p>`;
  } else if (view.saved === store.code) {
    message = html`<p class="message" role="status">${texts.saved}</p>`;
  }
  return html`<section aria-labelledby="${id}">
    <h2 id="${id}">${texts.storeHeading(store.code, store.name)}</h2>
    <p class="address">${store.address}</p>
    ${message}
    <form method="post" action="/hr/stores/${encodeURIComponent(store.code)}" class="store-form">
      ${formToken(visit)}
      <div class="fields">
        ${FORM_FIELDS.map(({ name, suffix, label }) =>
          numberField(texts, {
            id: `${id}-${suffix}`,
            name,
            label: label(texts),
            value: fields[name],
            wrong: refused?.wrong.includes(name) ?? false,
          }),
        )}
      </div>
      <div class="fields">
        <button
          type="button"
          class="quiet"
          hidden
          data-position-for="${store.code}"
          data-status="${id}-position"
          data-locating="${texts.locating}"
          data-located="${texts.located}"
          data-failed="${texts.locationFailed}"
        >
          ${texts.useBrowserPosition}
        </button>
        <button type="submit">${texts.save}</button>
      </div>
      <p id="${id}-position" class="message" role="status"></p>
    </form>
  </section>`;
}

/** The address of a page of stores; the first has none of its own. */
export const storesAddress = (page: number, saved?: string) => {
  const query = new URLSearchParams();
  if (saved !== undefined) query.set('saved', saved);
  if (page > 1) query.set('page', String(page));
  const text = query.toString();
  return text === '' ? '/hr/stores' : `/hr/stores?${text}`;
};

/** A page of stores, each with a form for its position and allowed distance. */
export function storesPage(visit: HrVisit, view: StoresView): string {
  const { offset, limit } = view.page;
  // Numbered among all the stores, so a store's anchor does not depend on the page.
  const forms = view.stores
    .map((store, index) => ({ store, index }))
    .slice(offset, offset + limit)
    .map(({ store, index }) => storeForm(visit, store, index, view));
  return renderPage(visit, {
    title: visit.texts.storesTitle,
    current: 'stores',
    back: storesAddress(view.page.number),
    body: html`${forms}
    ${pageLinks(visit.texts, {
      page: view.page,
      href: (page) => storesAddress(page),
      listName: visit.texts.navStores,
    })}`,
    script: 'position.js',
  });
}
