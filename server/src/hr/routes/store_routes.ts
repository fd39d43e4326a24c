import type { FastifyInstance } from 'fastify';
import { queryText } from './query_params';
import { formOf } from '../sign_in/forgery_guard';
import { seeOther, sendPage } from '../pages/reply_page';
import { readStorePosition } from '../../records/store_position';
import { readStoreShifts, shiftsText } from '../../records/shift_form';
import type { StoreShifts, StoreShiftTable } from '../../storage/store_shifts';
import { pageNumbered, readPage } from './paging';
import { storesAddress, storesPage, STORES_PER_PAGE } from '../pages/stores_page';
import type { HrVisit, HrVisits } from '../sign_in/visits';
import { changedFields, type AuditLog } from '../../storage/audit_log';
import type { HrRecords, StorePosition, StoreRow } from '../../storage/hr_records';
import { administratorsOnly } from './store_scope';

export interface StoreRoutesOptions {
  records: HrRecords;
  storeShifts: StoreShiftTable;
  visits: HrVisits;
  audit: AuditLog;
  /** The server's local time now, as the audit log writes it. */
  localNow: () => string;
}

/** A store's values as the audit log keeps them, by the column each is stored in. */
const auditedValues = (position: StorePosition): Record<string, string> => ({
  latitude: String(position.latitude),
  longitude: String(position.longitude),
  allowed_distance_m: String(position.allowedDistanceMetres),
});

/** A store's shifts and grace as the audit log keeps them. */
const auditedShifts = (value: StoreShifts): Record<string, string> => ({
  shifts: shiftsText(value.shifts),
  grace_minutes: String(value.graceMinutes),
});

const positionOf = (store: StoreRow): StorePosition => ({
  latitude: store.latitude,
  longitude: store.longitude,
  allowedDistanceMetres: store.allowed_distance_m,
});

/**
 * The stores' positions and allowed distances, which the next record is checked against,
 * and their shifts and grace, which the days are marked against: an administrator's to
 * change, each change kept in the audit log.
 */
export async function storeRoutes(
  app: FastifyInstance,
  options: StoreRoutesOptions,
): Promise<void> {
  const { records, storeShifts, visits, audit, localNow } = options;
  app.addHook('onRequest', administratorsOnly(visits));
  const storeChangeBy = (visit: HrVisit, code: string) =>
    ({ at: localNow(), by: visit.session?.userName ?? '', kind: 'store', subject: code }) as const;

  /** The page of stores that holds the store at `index`. */
  const pageHolding = (index: number, total: number) =>
    pageNumbered(Math.floor(index / STORES_PER_PAGE) + 1, total, STORES_PER_PAGE);

  app.get('/stores', async (request, reply) => {
    const stores = records.stores();
    const page = storesPage(visits.of(request), {
      stores,
      page: readPage(request.query, 'page', stores.length, STORES_PER_PAGE),
      saved: queryText(request.query, 'saved'),
      shifts: storeShifts.all(),
      savedShifts: queryText(request.query, 'shifts'),
    });
    return sendPage(reply, page);
  });

  /**
   * The stores, the one of `code`, where it stands among them and the page that holds it;
   * undefined for none such.
   */
  const storeNamed = (code: string) => {
    const stores = records.stores();
    const index = stores.findIndex((store) => store.code === code);
    const store = stores[index];
    return store === undefined
      ? undefined
      : { stores, index, store, page: pageHolding(index, stores.length) };
  };

  app.post<{ Params: { code: string } }>('/stores/:code', async (request, reply) => {
    const visit = visits.of(request);
    const { code } = request.params;
    const found = storeNamed(code);
    if (found === undefined) {
      return reply.callNotFound();
    }
    const { stores, index, store, page } = found;
    const form = formOf(request);
    const reading = readStorePosition(form);
    if ('refused' in reading) {
      const fields = {
        latitude: form.get('latitude') ?? '',
        longitude: form.get('longitude') ?? '',
        allowedDistance: form.get('allowedDistance') ?? '',
      };
      const refused = { code, fields, wrong: reading.refused };
      const shifts = storeShifts.all();
      return sendPage(reply, storesPage(visit, { stores, page, refused, shifts }), 400);
    }
    const changes = changedFields(
      auditedValues(positionOf(store)),
      auditedValues(reading.position),
    );
    audit.keep(storeChangeBy(visit, code), changes, () =>
      records.moveStore(code, reading.position),
    );
    return seeOther(reply, `${storesAddress(page.number, code)}#store-${index}`);
  });
  app.post<{ Params: { code: string } }>('/stores/:code/shifts', async (request, reply) => {
    const visit = visits.of(request);
    const { code } = request.params;
    const found = storeNamed(code);
    if (found === undefined) {
      return reply.callNotFound();
    }
    const { stores, index, page } = found;
    const form = formOf(request);
    const reading = readStoreShifts(form);
    if ('refused' in reading) {
      const fields = { shifts: form.get('shifts') ?? '', grace: form.get('grace') ?? '' };
      const refusedShifts = { code, fields, wrong: reading.refused };
      const shifts = storeShifts.all();
      return sendPage(reply, storesPage(visit, { stores, page, shifts, refusedShifts }), 400);
    }
    const before = storeShifts.all().get(code);
    const changes = changedFields(
      before === undefined ? {} : auditedShifts(before),
      auditedShifts(reading.value),
    );
    audit.keep(storeChangeBy(visit, code), changes, () => storeShifts.set(code, reading.value));
    return seeOther(reply, `${storesAddress(page.number, code, 'shifts')}#store-${index}`);
  });
}
