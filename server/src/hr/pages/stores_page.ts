import { html, type SafeHtml } from './html';
import { errorMessage, formToken, renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import type { StoreRow } from '../../storage/hr_records';
import { POSITION_LIMITS, type PositionField } from '../../records/store_position';
import { GRACE_LIMITS, shiftsText, type ShiftField } from '../../records/shift_form';
import type { StoreShifts } from '../../storage/store_shifts';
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
  /** Every store's shifts and grace, by code. */
  shifts: ReadonlyMap<string, StoreShifts>;
  /** The store whose shifts were just saved. */
  savedShifts?: string;
  /** The store whose posted shifts were refused, as typed, and the fields that were wrong. */
  refusedShifts?: { code: string; fields: ShiftFields; wrong: readonly ShiftField[] };
}

/** The shift form's two fields, as typed. */
export type ShiftFields = Record<ShiftField, string>;

/** The form of a store's shifts and grace, apart from its position's. */
function shiftForm(visit: HrVisit, store: StoreRow, id: string, view: StoresView): SafeHtml {
  const { texts } = visit;
  const refused = view.refusedShifts?.code === store.code ? view.refusedShifts : undefined;
  const own = view.shifts.get(store.code);
  const fields: ShiftFields = refused?.fields ?? {
    shifts: own === undefined ? '' : shiftsText(own.shifts),
    grace: String(own?.graceMinutes ?? ''),
  };
  const wrong = (field: ShiftField) => refused?.wrong.includes(field) ?? false;
  let message: SafeHtml | string = '';
  if (refused !== undefined) {
    message = errorMessage(texts.invalidShifts);
  } else if (view.savedShifts === store.code) {
    message = html`<p class="message" role="status">${texts.shiftsSaved}</p>`;
  }
  const number = (value: number) => value.toLocaleString(texts.locale);
  return html`${message}
    <form
      method="post"
      action="/hr/stores/${encodeURIComponent(store.code)}/shifts"
      class="store-form"
    >
      ${formToken(visit)}
      <div class="fields">
        <div class="field shifts-field">
          <label for="${id}-shifts">${texts.shiftsLabel}</label>
          <input
            id="${id}-shifts"
            name="shifts"
            type="text"
            value="${fields.shifts}"
            required
            aria-describedby="${id}-shifts-hint"
            ${wrong('shifts') ? html` aria-invalid="true"` : ''}
          />
          <p id="${id}-shifts-hint" class="${wrong('shifts') ? 'field-error' : 'field-hint'}">
            ${texts.shiftsHint}
          </p>
        </div>
        ${numberInput({
          id: `${id}-grace`,
          name: 'grace',
          label: texts.graceLabel,
          value: fields.grace,
          wrong: wrong('grace'),
          limits: GRACE_LIMITS,
          step: '1',
          error: texts.outOfRange(number(GRACE_LIMITS.min), number(GRACE_LIMITS.max)),
        })}
      </div>
      <div class="fields">
        <button type="submit">${texts.saveShifts}</button>
      </div>
    </form>`;
}

interface NumberField {
  id: string;
  name: string;
  label: string;
  value: string;
  wrong: boolean;
  limits: { min: number; max: number };
  step: string;
  /** Why a value is refused. */
  error: string;
}

/** A number input with the server's own limits, and why its value was refused if it was. */
function numberInput(field: NumberField): SafeHtml {
  const { id, name, wrong } = field;
  const { min, max } = field.limits;
  return html`<div class="field">
    <label for="${id}">${field.label}</label>
    <input
      id="${id}"
      name="${name}"
      type="number"
      inputmode="${field.step === 'any' ? 'decimal' : 'numeric'}"
      step="${field.step}"
      min="${min}"
      max="${max}"
      value="${field.value}"
      required
      ${wrong ? html` aria-invalid="true" aria-describedby="${id}-error"` : ''}
    />
    ${wrong ? html`<p id="${id}-error" class="field-error">${field.error}</p>` : ''}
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
  const number = (value: number) => value.toLocaleString(texts.locale);
  let message: SafeHtml | string = '';
  if (refused !== undefined) {
    message = errorMessage(texts.invalidPosition);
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
          numberInput({
            id: `${id}-${suffix}`,
            name,
            label: label(texts),
            value: fields[name],
            wrong: refused?.wrong.includes(name) ?? false,
            limits: POSITION_LIMITS[name],
            step: 'any',
            error: texts.outOfRange(
              number(POSITION_LIMITS[name].min),
              number(POSITION_LIMITS[name].max),
            ),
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
    ${shiftForm(visit, store, id, view)}
  </section>`;
}

/** The address of a page of stores; the first has none of its own. */
export const storesAddress = (page: number, saved?: string, what: 'saved' | 'shifts' = 'saved') => {
  const query = new URLSearchParams();
  if (saved !== undefined) query.set(what, saved);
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
