import type { HrSession } from '../sign_in/sessions';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendPage } from '../pages/reply_page';
import { messagePage } from '../pages/sign_in_page';
import type { HrVisit, HrVisits } from '../sign_in/visits';

/**
 * What a signed-in HR session may see: every store for an administrator, the stores given
 * to it for a store manager. Every HR route asks this, not the menu.
 */
export interface StoreScope {
  isAdministrator: boolean;
  /** Whether the session sees the store's records, photos, employees and refusals. */
  sees(storeCode: string): boolean;
  /** The store codes to narrow a query to; undefined for every store. */
  storeCodes: readonly string[] | undefined;
}

function storeScopeOf(session: Pick<HrSession, 'role' | 'storeCodes'>): StoreScope {
  if (session.role === 'administrator') {
    return { isAdministrator: true, sees: () => true, storeCodes: undefined };
  }
  const codes = new Set(session.storeCodes);
  return {
    isAdministrator: false,
    sees: (storeCode) => codes.has(storeCode),
    storeCodes: [...codes],
  };
}

/** Of the stores given, those the session sees, in their order. */
export function visibleStores<T extends { code: string }>(
  scope: StoreScope,
  stores: readonly T[],
): T[] {
  return stores.filter((store) => scope.sees(store.code));
}

/** The scope of a page behind the sign-in, which only a signed-in visit reaches. */
export function scopeOfVisit(visit: HrVisit): StoreScope {
  if (visit.session === undefined) {
    throw new Error('a signed-in page is asked for without a session');
  }
  return storeScopeOf(visit.session);
}

/**
 * An onRequest hook for the pages that change stores and accounts: an administrator's
 * only; any other session gets the HR page's own refusal.
 */
export function administratorsOnly(visits: HrVisits) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const visit = visits.of(request);
    if (visit.session !== undefined && !storeScopeOf(visit.session).isAdministrator) {
      return sendPage(reply, messagePage(visit, visit.texts.forbidden), 403);
    }
    return undefined;
  };
}
