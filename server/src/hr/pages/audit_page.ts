/*
 * Renders the log of changes as a table, a page at a time. auditPage makes one row per change,
 * taking the field's label from FIELD_NAMES and passing both the old and the new value through
 * valueText, then adds the page links and hands the body to renderPage.
 */
import { html } from './html';
import { renderPage } from './layout';
import { pageLinks } from './page_links';
import type { Page } from '../routes/paging';
import { titledTable } from './tables';
import type { AuditRow } from '../../storage/audit_log';
import type { HrTexts } from './texts';
import type { HrVisit } from '../sign_in/visits';

export interface AuditView {
  /** The page's changes, newest first. */
  changes: AuditRow[];
  page: Page;
}

/** The fields the log knows a name for in the page's language; any other shows as stored. */
const FIELD_NAMES: Record<string, (texts: HrTexts) => string> = {
  // Keys are field names as the log stores them; each value is a function because the language is
  // known only from the visit.
  latitude: (texts) => texts.latitude,
  longitude: (texts) => texts.longitude,
  allowed_distance_m: (texts) => texts.allowedDistance,
  shifts: (texts) => texts.shiftsLabel,
  grace_minutes: (texts) => texts.graceLabel,
  role: (texts) => texts.colRole,
  stores: (texts) => texts.colStores,
  password: (texts) => texts.password,
  status: (texts) => texts.colStatus,
};

function valueText(texts: HrTexts, field: string, value: string): string {
  // Tested first and without looking at the value, so whatever is stored for a password, even an
  // empty string, is replaced by the same text.
  if (field === 'password') return texts.passwordNotShown;
  const role = Object.entries(texts.roles).find(([name]) => name === value);
  // A role that has no name in the texts falls through and shows as stored.
  if (field === 'role' && role !== undefined) return role[1];
  // An empty status stays empty rather than reading as active; of the others, only `disabled` is
  // read as disabled.
  if (field === 'status' && value !== '') {
    return value === 'disabled' ? texts.accountDisabled : texts.accountActive;
  }
  return value;
}

const auditAddress = (page: number) => (page > 1 ? `/hr/audit?page=${page}` : '/hr/audit');

/** Who changed which store or account, when, from what to what: newest first. */
export function auditPage(visit: HrVisit, view: AuditView): string {
  const { texts } = visit;
  // Six cells per change, in the order of the headers below.
  const rows = view.changes.map((change) => [
    { value: change.changed_at.replace('T', ' ') },
    { value: change.changed_by },
    {
      value:
        change.subject_kind === 'store'
          ? texts.storeSubject(change.subject)
          : texts.accountSubject(change.subject),
    },
    { value: FIELD_NAMES[change.field]?.(texts) ?? change.field },
    { value: valueText(texts, change.field, change.old_value) },
    { value: valueText(texts, change.field, change.new_value) },
  ]);
  return renderPage(visit, {
    title: texts.auditTitle,
    current: 'audit',
    back: auditAddress(view.page.number),
    body: html`${titledTable({
      id: 'changes',
      level: 2,
      title: texts.navAudit,
      headers: [
        texts.colChangedAt,
        texts.colChangedBy,
        texts.colSubject,
        texts.colField,
        texts.colOldValue,
        texts.colNewValue,
      ],
      rows,
      empty: texts.noChanges,
    })}
    ${pageLinks(texts, { page: view.page, href: auditAddress, listName: texts.navAudit })}`,
  });
}
