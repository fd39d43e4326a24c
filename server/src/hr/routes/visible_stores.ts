import type { FastifyRequest } from 'fastify';
import type { HrRecords, StoreRow } from '../../storage/hr_records';

/**
 * The stores whose records a request may read. Every HR account sees every store; a route
 * that reads records by store asks here, so that a narrower account is narrowed in one place.
 */
export function visibleStores(records: HrRecords, _request: FastifyRequest): StoreRow[] {
  return records.stores();
}
