import { html, type SafeHtml } from './html';
import { formToken, renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import type { StoreRow } from '../../storage/hr_records';
import { POSITION_LIMITS, type PositionField } from '../../records/store_position';
import type { HrVisit } from '../sign_in/visits';

/** The three fields of a store's form, as typed. */
export type StoreFields = Record<PositionField, string>;

/** The stores a page of them shows, each with its form. */
export const STORES_PER_PAGE = 20;

export interface StoresView {
  /** Every store, in code order; the page shows its share. */
  stores: StoreRow[];
  page: Page;
  /** The store just saved, which the page says was. */
  saved?: string;
  /** The store whose posted values were refused, with the values as they were typed. */
  refused?: { code: string; fields: StoreFields };
}

function numberField(id: string, name: PositionField, label: string, value: string): SafeHtml {
  const { min, max } = POSITION_LIMITS[name];
  return html`<div class="field">
    <label for="${id}">${label}</label>
    <input
      id="${id}"
      name="${name}"
      type="number"
      inputmode="decimal"
      step="any"
      min="${min}"
      max="${max}"
      value="${value}"
      required
    />
  </div>`;
}

function storeForm(visit: HrVisit, store: StoreRow, index: number, view: StoresView): SafeHtml {
  const { texts } = visit;
  const id = `store-${index}`;
  const refused = view.refused?.code === store.code ? view.refused.fields : undefined;
  const fields: StoreFields = refused ?? {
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
        ${numberField(`${id}-latitude`, 'latitude', texts.latitude, fields.latitude)}
        ${numberField(`${id}-longitude`, 'longitude', texts.longitude, fields.longitude)}
        ${numberField(`${id}-distance`, 'allowedDistance', texts.allowedDistance, fields.allowedDistance)}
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
