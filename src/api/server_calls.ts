// What the services share on their way to the HR server: the stored token, the
// "HỆ THỐNG" warning and the wording of failures.
import { SettingsKey } from '../defines/settings_keys';
import { ApiMethod } from '../defines/enums';
import { StorageManager } from '../functions/storage_manager';
import { debugLog, describeFailure } from '../helper/debug_log';
import { S } from '../l10n/l10n';
import { ownMessage } from '../l10n/own_messages';
import { raiseWarning } from '../warnings/warnings';
import type { HttpResponse, RequestHandler, RequestOptions } from './request_handler';

/** Service warnings keep this title in every language. */
const SYSTEM_TITLE = 'HỆ THỐNG';

/** Raised, not awaited: the service goes on with its failure value. */
function warnSystem(message: string, title: string = SYSTEM_TITLE): void {
  raiseWarning('warning', title, message);
}

/** The request handler had no answer at all: the server is down or cannot be reached. */
export function warnNoResponse(title?: string): void {
  warnSystem(ownMessage('hrServerUnreachable'), title);
}

/**
 * An answer that cannot be read, or a failure on the way to it. A parser's own words
 * ("Unexpected token…") mean nothing to an employee: the warning gives the catalogue's
 * connection text, as the likeliest cause is a Wi-Fi login page or a proxy, and the
 * detail goes to the debug log only.
 */
export function warnUnreadable(error: unknown, title?: string): void {
  debugLog(describeFailure(error));
  warnSystem(new S().SYSTEM_InternetError, title);
}

/** Read when each request is built, so a new sign-in applies to the next request. */
export async function bearerAuthorization(): Promise<string> {
  return `Bearer ${(await StorageManager.readData(SettingsKey.token)) ?? ''}`;
}

/** A JSON exchange carrying the stored token. */
export async function sendWithToken(
  handler: RequestHandler,
  path: string,
  method: ApiMethod,
  options: Omit<RequestOptions, 'queryHeaders'> = {},
): Promise<HttpResponse | undefined> {
  const queryHeaders = {
    Authorization: await bearerAuthorization(),
    'Content-Type': 'application/json',
  };
  return handler.makeRequest(path, method, { ...options, queryHeaders });
}
