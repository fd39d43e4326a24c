import type { HrServer } from '../server';
import {
  bearer,
  hrRequest,
  type HrEndpoint,
  type HrResponse,
  signIn,
  twoPhotoParts,
  uploadPhotos,
} from './hr_client';

/** The HR page's forms carry their token in this hidden field. */
const FORM_TOKEN = /name="csrf" value="([^"]+)"/;

/**
 * A browser of the HR page, as far as the server can tell: it keeps the cookies it is
 * given, sends them back, and posts forms with the token of the last page it read,
 * from the server's own origin.
 */
export class HrPageBrowser {
  private readonly cookies = new Map<string, string>();
  formToken = '';

  constructor(private readonly server: HrEndpoint) {}

  cookie(name: string): string | undefined {
    return this.cookies.get(name);
  }

  private remember(response: HrResponse): HrResponse {
    for (const header of response.headers['set-cookie'] ?? []) {
      const [pair = ''] = header.split(';');
      const separator = pair.indexOf('=');
      const value = pair.slice(separator + 1);
      if (value === '') this.cookies.delete(pair.slice(0, separator));
      else this.cookies.set(pair.slice(0, separator), value);
    }
    this.formToken = FORM_TOKEN.exec(response.text)?.[1] ?? this.formToken;
    return response;
  }

  private cookieHeader(): Record<string, string> {
    const pairs = [...this.cookies].map(([name, value]) => `${name}=${value}`);
    return pairs.length === 0 ? {} : { Cookie: pairs.join('; ') };
  }

  async get(path: string, headers: Record<string, string> = {}): Promise<HrResponse> {
    return this.remember(
      await hrRequest(this.server, path, { headers: { ...this.cookieHeader(), ...headers } }),
    );
  }

  /** A form post; `csrf` is the last page's token unless the fields say otherwise. */
  async post(
    path: string,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ): Promise<HrResponse> {
    const body = new URLSearchParams({ csrf: this.formToken, ...fields }).toString();
    return this.remember(
      await hrRequest(this.server, path, {
        method: 'POST',
        headers: {
          ...this.cookieHeader(),
          'Content-Type': 'application/x-www-form-urlencoded',
          Origin: this.server.url,
          'Sec-Fetch-Site': 'same-origin',
          ...headers,
        },
        body,
      }),
    );
  }

  /** Signs in through the form, as a person does; answers the post's response. */
  async signIn(userName: string, password: string): Promise<HrResponse> {
    await this.get('/hr/sign-in');
    return this.post('/hr/sign-in', { userName, password });
  }
}

/** A browser signed in with the seeded HR account. */
export async function signedInHrBrowser(server: HrServer): Promise<HrPageBrowser> {
  const [account] = server.hrAccounts;
  if (account === undefined) throw new Error('the server has no HR account');
  return signedInAs(server, account.userName, account.password);
}

/** The text a page shows, tags dropped and spaces collapsed, to compare with what a reader sees. */
export function shownText(markup: string): string {
  return (
    markup
      .replace(/<[^>]*>/g, ' ')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      // Last, so that an escaped entity is not read twice.
      .replace(/&amp;/g, '&')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

export interface RecordAnswer {
  /** What the server answered: true when it kept the record. */
  result: boolean;
  status: number;
  photos: { ImageUrl1: string; ImageUrl2: string };
}

/**
 * A record as the app makes it: two photos uploaded with the employee's token, then the
 * record with their addresses; `changes` override the record's fields.
 */
async function recordThroughApi(
  server: HrServer,
  token: string,
  fields: { MaCH: string; MaNV: string; Latitude: number; Longitude: number },
  changes: Record<string, unknown> = {},
  photoData?: readonly [Buffer, Buffer],
): Promise<RecordAnswer> {
  const upload = await uploadPhotos(server, twoPhotoParts(photoData), bearer(token));
  if (upload.status !== 200) {
    throw new Error(`Upload failed: ${upload.status} ${upload.text}`);
  }
  const photos = upload.json() as { ImageUrl1: string; ImageUrl2: string };
  const response = await hrRequest(server, '/api/timeinout/insert', {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      ...fields,
      ...photos,
      ImageUrl3: '',
      ScanType: 'in',
      DeviceID: 'WEB-TEST',
      ...changes,
    }),
  });
  const answer = response.status === 200 ? (response.json() as { result: boolean }) : undefined;
  return { result: answer?.result ?? false, status: response.status, photos };
}

export interface Position {
  latitude: number;
  longitude: number;
}

export function storePosition(server: HrServer, code: string): Position {
  const store = server.seededStores.find((seeded) => seeded.code === code);
  if (store === undefined) throw new Error(`no seeded store ${code}`);
  return { latitude: store.latitude, longitude: store.longitude };
}

const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/** `metres` due north of the store, along its meridian. */
export function northOf(server: HrServer, code: string, metres: number): Position {
  const { latitude, longitude } = storePosition(server, code);
  return { latitude: latitude + metres / METRES_PER_DEGREE, longitude };
}

/** A seeded employee signed in to the app's API, making records as the app does. */
export async function signedInEmployee(server: HrServer, employeeCode: string) {
  const seeded = server.seededAccounts.find((candidate) => candidate.employeeCode === employeeCode);
  if (seeded === undefined) throw new Error(`no seeded account ${employeeCode}`);
  const token = await signIn(server, seeded.userName, seeded.password);
  return {
    token,
    /** A record at `storeCode`, made at `position`: the store's own unless told. */
    record(
      storeCode: string,
      changes: Record<string, unknown> = {},
      position = storePosition(server, storeCode),
      photoData?: readonly [Buffer, Buffer],
    ) {
      const fields = {
        MaCH: storeCode,
        MaNV: employeeCode,
        Latitude: position.latitude,
        Longitude: position.longitude,
      };
      return recordThroughApi(server, token, fields, changes, photoData);
    },
  };
}

/** The password a page shows once, after an account is made or its password reset. */
export function shownPassword(markup: string): string {
  const password = /<code lang="en">([^<]+)<\/code>/.exec(markup)?.[1];
  if (password === undefined) throw new Error('the page shows no new password');
  return password;
}

/** An account made by an administrator through the accounts form; answers its password. */
export async function createHrAccount(
  administrator: HrPageBrowser,
  fields: { userName: string; role: 'administrator' | 'store-manager'; storeCodes: string },
): Promise<string> {
  await administrator.get('/hr/accounts');
  const response = await administrator.post('/hr/accounts', fields);
  if (response.status !== 200) {
    throw new Error(`the account was not made: ${response.status} ${response.text}`);
  }
  return shownPassword(response.text);
}

/** A browser signed in with the account, its forms carrying the session's token. */
export async function signedInAs(
  server: HrEndpoint,
  userName: string,
  password: string,
): Promise<HrPageBrowser> {
  const browser = new HrPageBrowser(server);
  const response = await browser.signIn(userName, password);
  if (response.status !== 303) {
    throw new Error(`HR sign-in of ${userName} failed: ${response.status} ${response.text}`);
  }
  // The first page's forms carry the session's token.
  await browser.get('/hr/today');
  return browser;
}
