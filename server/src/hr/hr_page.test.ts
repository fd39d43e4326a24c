/*
 * Drives the HR page over HTTP as a browser would, and checks who gets in, how long sessions last,
 * and what the pages and the export show. Each group starts one server and shares it among its
 * tests, which mostly stay apart by using days of their own. Records come either through the app's
 * interface, under a clock the test sets, or, where many are needed, straight into hr.sqlite
 * through a second connection. Expected texts are in Vietnamese, the language shown until a test
 * switches it.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { HrServer } from '../server';
import { bearer, hrRequest, jpeg, requestToken } from '../testing/hr_client';
import {
  HrPageBrowser,
  northOf,
  shownText,
  signedInEmployee,
  signedInHrBrowser,
} from '../testing/hr_page_client';
import { account, startTestServer, TestClock } from '../testing/test_server';
import { PAGE_ROWS } from './routes/paging';
import { SEED_STORES, TRIAL_STORE } from '../seed/seed_data';

/** Where the HR page opens the photo the app was given this address of. */
const hrAddress = (address: string) => address.replace('/api/file/image/', '/hr/photo/');

/** The section of the day page that shows one store, found by its heading. */
function storeSection(page: string, code: string): string {
  // The space and dot after the code end the match, so a code that merely begins with the same
  // characters is not taken for it.
  const heading = new RegExp(`<h2 id="store-\\d+">${code} ·`);
  const section = page.split('<section').find((part) => heading.test(part));
  if (section === undefined) throw new Error(`no section for ${code}`);
  // The split removed "<section" and left the tag's attributes at the start; the "<" in front
  // makes them part of a tag again, not of the text. The part reaches to the next section, or to
  // the end of the page for the last one.
  return shownText(`<${section}`);
}

describe("the HR page's access rules", () => {
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;
  let hr: HrPageBrowser;
  let employeeToken: string;
  let photoName: string;

  beforeAll(async () => {
    ({ server, dataDir, stop } = await startTestServer());
    hr = await signedInHrBrowser(server);
    const employee = await signedInEmployee(server, 'NV1001');
    employeeToken = employee.token;
    // The record supplies a real photo, so the photo address in the requests below is refused for
    // want of access and not because the photo does not exist.
    const { photos } = await employee.record('CH001');
    photoName = photos.ImageUrl1.split('/').pop() ?? '';
  });
  afterAll(() => stop());

  // Reads the file itself through a second, read-only connection, so the refusals are checked
  // against what is stored and not against what a page says. Gives undefined for an unknown store.
  const allowedDistanceOf = (code: string) => {
    const db = new Database(join(dataDir, 'hr.sqlite'), { readonly: true });
    try {
      return db
        .prepare<[string], { allowed: number }>(
          'SELECT allowed_distance_m AS allowed FROM stores WHERE code = ?',
        )
        .get(code)?.allowed;
    } finally {
      db.close();
    }
  };

  // A function, because the list is needed after beforeAll has set photoName; a constant would be
  // built while the tests are still being collected, with the name undefined.
  const protectedRequests = () => [
    ['GET', '/hr/today'],
    ['GET', '/hr/history?employee=NV1001'],
    ['GET', '/hr/stores'],
    ['GET', '/hr/refusals'],
    ['GET', '/hr/export'],
    ['GET', '/hr/export.csv'],
    ['GET', `/hr/photo/${photoName}`],
    ['POST', '/hr/stores/CH001'],
  ];

  it('opens nothing under /hr/ to an employee token, and takes no employee password', async () => {
    for (const [method, path = ''] of protectedRequests()) {
      const response = await hrRequest(server, path, {
        method,
        headers: {
          ...bearer(employeeToken),
          'Content-Type': 'application/x-www-form-urlencoded',
          Origin: server.url,
        },
        body: method === 'POST' ? 'allowedDistance=5000&latitude=10&longitude=106' : undefined,
      });
      expect([path, response.status, response.headers.location]).toEqual([
        path,
        303,
        '/hr/sign-in',
      ]);
      // The name occurs both among the employees and among the stores, so it would give away a
      // redirect that carried page content in its body.
      expect(response.text).not.toContain('Nguyễn');
    }
    // The post above asked for 5000; the seeded 100 shows that it changed nothing before it was
    // redirected.
    expect(allowedDistanceOf('CH001')).toBe(100);

    const employee = new HrPageBrowser(server);
    const refused = await employee.signIn('NV1001', account(server, 'NV1001').password);
    expect(refused.status).toBe(401);
    // The employee's own password is right for the app, so a session here would mean that the two
    // kinds of account had been mixed.
    expect(employee.cookie('hr_session')).toBeUndefined();
  });

  it('opens none of the employee API to an HR session, which signs in nowhere else', async () => {
    // The cookie is sent by hand, since the browser helper is meant for the HR page and the
    // requests here go to the app's routes.
    const cookie = { Cookie: `hr_session=${hr.cookie('hr_session') ?? ''}` };
    const requests = [
      ['GET', '/api/nhanvien/dscuahang'],
      ['GET', '/api/nhanvien/personaldata?MaNV=NV1001'],
      ['GET', '/api/timeinout/getallbydate?TuNgay=2024-01-01&DenNgay=2030-01-01&MaCH='],
      ['GET', `/api/file/image/${photoName}`],
      ['POST', '/api/timeinout/insert'],
    ];
    for (const [method, path = ''] of requests) {
      const response = await hrRequest(server, path, {
        method,
        headers: { ...cookie, 'Content-Type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect([path, response.status]).toEqual([path, 401]);
    }
    const [hrAccount] = server.hrAccounts;
    const token = await requestToken(server, hrAccount?.userName ?? '', hrAccount?.password ?? '');
    // The same holds the other way round: a correct HR name and password get no employee token.
    expect(token.status).toBe(400);
  });

  it('gives every cookie the strict flags, the session one a time limit', async () => {
    const browser = new HrPageBrowser(server);
    const page = await browser.get('/hr/sign-in');
    const [hrAccount] = server.hrAccounts;
    const signedIn = await browser.post('/hr/sign-in', {
      userName: hrAccount?.userName ?? '',
      password: hrAccount?.password ?? '',
    });
    // The signed-in pages' forms carry the session's token.
    await browser.get('/hr/today');
    const language = await browser.post('/hr/language', { lang: 'en', back: '/hr/today' });
    // The three answers set one cookie each, in this order: the sign-in page the form's, the
    // sign-in the session's, and the switch the language's.
    const cookies = [page, signedIn, language].flatMap(
      (response) => response.headers['set-cookie'] ?? [],
    );
    expect(cookies.map((cookie) => cookie.split('=')[0])).toEqual([
      'hr_form',
      'hr_session',
      'hr_lang',
    ]);
    for (const cookie of cookies) {
      // Skips the name with its value and the one attribute that follows, which for hr_session is
      // Max-Age. The rest has to be these four, in this order.
      expect(cookie.split('; ').slice(2)).toEqual([
        'Path=/hr',
        'HttpOnly',
        'Secure',
        'SameSite=Strict',
      ]);
    }
    // 28800 seconds are eight hours, the longest a session may last however busy it is.
    expect(cookies[1]).toMatch(/^hr_session=[\w-]{43}; Max-Age=28800;/);
  });

  it.each([
    ['without the form token', { csrf: '' }, {}],
    ['with another token', { csrf: 'x'.repeat(43) }, {}],
    ['from another origin', {}, { Origin: 'https://attacker.example' }],
    ['from an opaque origin', {}, { Origin: 'null' }],
    ['that the browser marks cross-site', {}, { 'Sec-Fetch-Site': 'cross-site' }],
    ['from a sibling site', {}, { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses a store change posted %s', async (_label, fields, headers) => {
    // Each case spoils one thing in a post that would otherwise be accepted: fields overrides the
    // form token the browser adds, and headers changes where the post claims to come from.
    const response = await hr.post(
      '/hr/stores/CH002',
      { latitude: '10', longitude: '106', allowedDistance: '9000', ...fields },
      headers,
    );
    expect(response.status).toBe(403);
    // Still the seeded 150, not the 9000 that was posted: the refusal came before the store was
    // saved.
    expect(allowedDistanceOf('CH002')).toBe(150);
  });

  it('refuses a post that is not a form, as a cross-site text/plain post would be', async () => {
    // Session and form token are both valid, so the content type alone is at issue. A browser
    // sends text/plain across sites without asking the server first, which is why it must not be
    // read as a form.
    const response = await hrRequest(server, '/hr/stores/CH002', {
      method: 'POST',
      headers: {
        Cookie: `hr_session=${hr.cookie('hr_session') ?? ''}`,
        'Content-Type': 'text/plain',
      },
      body: `csrf=${hr.formToken}&latitude=10&longitude=106&allowedDistance=9000`,
    });
    expect(response.status).toBe(415);
    expect(allowedDistanceOf('CH002')).toBe(150);
  });

  it('refuses a sign-in posted from another origin, so no one is signed in unawares', async () => {
    const browser = new HrPageBrowser(server);
    await browser.get('/hr/sign-in');
    const [hrAccount] = server.hrAccounts;
    // The password is right and the sign-in page was opened first, so only the foreign origin is
    // left to refuse. A sign-in let through would put the visitor into an account someone else
    // chose.
    const response = await browser.post(
      '/hr/sign-in',
      { userName: hrAccount?.userName ?? '', password: hrAccount?.password ?? '' },
      { Origin: 'https://attacker.example' },
    );
    expect(response.status).toBe(403);
    expect(browser.cookie('hr_session')).toBeUndefined();
  });

  it('ends the session at sign-out: its cookie opens nothing afterwards', async () => {
    const browser = await signedInHrBrowser(server);
    // Kept aside before the sign-out, which may take the cookie from the browser. Sending it again
    // by hand shows that the session ended on the server, not just in the browser.
    const session = browser.cookie('hr_session') ?? '';
    expect((await browser.post('/hr/sign-out', {})).headers.location).toBe('/hr/sign-in');
    const replayed = await hrRequest(server, '/hr/today', {
      headers: { Cookie: `hr_session=${session}` },
    });
    expect(replayed.status).toBe(303);
  });

  it.each([
    ['another host', 'https://attacker.example/hr/today'],
    ['a protocol-relative address', '//attacker.example/hr/'],
    ['a path outside the HR page', '/api/nhanvien/dscuahang'],
  ])('comes back from the language switch to its own page, never to %s', async (_label, back) => {
    // The shared browser is in Thai from here on, so a test of this group that reads Vietnamese
    // text has to come before this one or use a browser of its own.
    const response = await hr.post('/hr/language', { lang: 'th', back });
    expect(response.headers.location).toBe('/hr/today');
  });
});

describe('HR sessions and sign-in attempts over time', () => {
  // Months count from 0, so 4 is May. The server is given clock.now and sees time pass only when a
  // test moves it, which lets hours go by at once.
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let stop: () => Promise<void>;

  beforeAll(async () => {
    ({ server, stop } = await startTestServer({ now: clock.now }));
  });
  afterAll(() => stop());

  const opens = async (browser: HrPageBrowser) => (await browser.get('/hr/today')).status === 200;

  it('ends a session after two idle hours, and any session after eight', async () => {
    const idle = await signedInHrBrowser(server);
    // One second short of the limit, and the visit that follows starts the idle time anew: from
    // 08:00:00 to 09:59:59. Two more hours lead to 11:59:59, when the session is closed. That is
    // under four hours after the sign-in, so the eight-hour limit plays no part.
    clock.advanceSeconds(2 * 60 * 60 - 1);
    expect(await opens(idle)).toBe(true);
    clock.advanceSeconds(2 * 60 * 60);
    expect(await opens(idle)).toBe(false);

    const busy = await signedInHrBrowser(server);
    // Visited hourly from the first to the seventh hour, so it is never idle for long. At the
    // eighth hour it is closed although the last visit was only one hour ago, which leaves the
    // overall limit as the cause.
    for (let hour = 1; hour < 8; hour += 1) {
      clock.advanceSeconds(60 * 60);
      expect(await opens(busy)).toBe(true);
    }
    clock.advanceSeconds(60 * 60);
    expect(await opens(busy)).toBe(false);
  });

  it('throttles failed sign-ins as the employee sign-in does, the right password too', async () => {
    const [hrAccount] = server.hrAccounts;
    const browser = new HrPageBrowser(server);
    let refused = await browser.signIn(hrAccount?.userName ?? '', 'wrong');
    // Goes on until the answer is no longer 401, so the test does not depend on how many failures
    // are allowed. The cap of 50 keeps it from running on if the throttle never comes.
    for (let attempt = 1; refused.status === 401 && attempt < 50; attempt += 1) {
      refused = await browser.signIn(hrAccount?.userName ?? '', 'wrong');
    }
    expect(refused.status).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    const waiting = await browser.signIn(hrAccount?.userName ?? '', hrAccount?.password ?? '');
    expect(waiting.status).toBe(429);
    expect(shownText(waiting.text)).toContain('Quá nhiều lần đăng nhập sai');

    // Moves on by exactly the wait the server named, so the test also holds the server to its
    // Retry-After: the right password must work at that very moment.
    clock.advanceSeconds(Number(waiting.headers['retry-after']));
    const after = await browser.signIn(hrAccount?.userName ?? '', hrAccount?.password ?? '');
    expect(after.status).toBe(303);
  });
});

describe('what the HR page shows', () => {
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;

  // The clock moves by days here: each test signs in after it has set the clock.
  beforeAll(async () => {
    ({ server, dataDir, stop } = await startTestServer({ now: clock.now }));
  });
  afterAll(() => stop());

  // Takes the recording as a function, because it may start only once the clock is set; a promise
  // passed in would already be running at the old time. A refused record fails here, not later as
  // a row missing from a page.
  async function recordAt(moment: Date, make: () => Promise<{ result: boolean }>) {
    clock.set(moment);
    const { result } = await make();
    expect(result).toBe(true);
  }

  it("shows each store's records of the day, first in and last out, and who has none", async () => {
    const an = await signedInEmployee(server, 'NV1001');
    const binh = await signedInEmployee(server, 'NV1002');
    const fiftyMetres = northOf(server, 'CH001', 50);
    await recordAt(new Date(2024, 4, 15, 8, 0, 0), () => an.record('CH001'));
    await recordAt(new Date(2024, 4, 15, 8, 30, 0), () => an.record('CH001', {}, fiftyMetres));
    await recordAt(new Date(2024, 4, 15, 12, 0, 0), () => an.record('CH001', { ScanType: 'out' }));
    await recordAt(new Date(2024, 4, 15, 17, 0, 0), () => an.record('CH001', { ScanType: 'out' }));
    // Set inside the callback, since recordAt checks the answer but does not hand it back.
    let binhPhoto = '';
    await recordAt(new Date(2024, 4, 15, 9, 0, 0), async () => {
      const answer = await binh.record('CH003');
      binhPhoto = answer.photos.ImageUrl1.split('/').pop() ?? '';
      return answer;
    });

    const hr = await signedInHrBrowser(server);
    const page = (await hr.get('/hr/today?day=2024-05-15')).text;
    // Above the stores, each one's counts: present, not yet, late.
    const counts = shownText(page.split('id="store-counts"')[1]?.split('</table>')[0] ?? '');
    // NV1001 counts once for CH001 despite four records: one present, NV1002 and NV1003 not yet,
    // and one late. CH002 has only someone still missing, and at CH003 the one person present came
    // late, at 09:00.
    expect(counts).toContain('CH001 · Cửa hàng Bến Thành 1 2 1 CH002 · Cửa hàng Nguyễn Huệ 0 1 0');
    expect(counts).toContain('CH003 · Cửa hàng Thảo Điền 1 0 1');
    const benThanh = storeSection(page, 'CH001');
    // Late for CH001's morning shift from 07:00, past its ten minutes' grace.
    expect(benThanh).toContain('NV1001 · Nguyễn Văn An 08:00:00 Đi muộn 17:00:00');
    // The second check-in, 50 metres north of the store, stays in the list of records although the
    // summary takes 08:00 as the first in. Vietnamese writes the decimals with a comma.
    expect(benThanh).toContain('08:30:00 NV1001 · Nguyễn Văn An VÀO 50,00 m');
    expect(benThanh).toContain('12:00:00 NV1001 · Nguyễn Văn An RA 0,00 m');
    // Phạm Quốc Cường recorded nowhere; Trần Thị Bình at another store, which is named.
    expect(benThanh).toMatch(
      /Chưa có bản ghi tại cửa hàng này Nhân viên Đã ghi nhận tại NV1003 · Phạm Quốc Cường Chưa có bản ghi ở cửa hàng nào NV1002 · Trần Thị Bình CH003 · Cửa hàng Thảo Điền$/,
    );
    expect(storeSection(page, 'CH003')).toContain('Mọi nhân viên của cửa hàng đã có bản ghi.');
    expect(storeSection(page, 'CH005')).toMatch(
      /Không có bản ghi\. Chưa có bản ghi tại cửa hàng này Nhân viên Đã ghi nhận tại NV1003/,
    );
    // Two thumbnails a record, each a link to the photo at full size in a tab of its own.
    expect(
      page.match(
        /<a href="\/hr\/photo\/[0-9a-f]{32}\.jpg" target="_blank" rel="noopener"\s*>\s*<img/g,
      ),
    ).toHaveLength(10);

    const photo = await hr.get(`/hr/photo/${binhPhoto}`);
    expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
    // Compares the bytes, so a photo that was changed or mixed up with another on its way through
    // the server would be noticed.
    expect(photo.body.equals(jpeg(1))).toBe(true);
    // A name of the right form that belongs to no photo, so the 404 stands for a missing photo and
    // not for a malformed address.
    expect((await hr.get(`/hr/photo/${'0'.repeat(32)}.jpg`)).status).toBe(404);

    expect(storeSection((await hr.get('/hr/today?day=2024-05-16')).text, 'CH001')).toContain(
      'Không có bản ghi.',
    );
    // February 2024 has 29 days. The 30th is refused, not moved on to 1 March.
    expect((await hr.get('/hr/today?day=2024-02-30')).status).toBe(400);
  });

  it("shows an employee's history one day a row, newest first, with the app's rule", async () => {
    clock.set(new Date(2024, 4, 20, 8, 0, 0));
    const cuong = await signedInEmployee(server, 'NV1003');
    await recordAt(new Date(2024, 4, 20, 8, 15, 0), () => cuong.record('CH005'));
    await recordAt(new Date(2024, 4, 20, 16, 0, 0), () =>
      cuong.record('CH001', { ScanType: 'out' }),
    );
    // The same second at another store: of the two, the one made first stays.
    await recordAt(new Date(2024, 4, 20, 16, 0, 0), () =>
      cuong.record('CH005', { ScanType: 'out' }),
    );
    await recordAt(new Date(2024, 4, 21, 7, 0, 0), () =>
      cuong.record('CH001', { ScanType: 'out' }),
    );

    const hr = await signedInHrBrowser(server);
    const page = shownText(
      (await hr.get('/hr/history?employee=NV1003&from=2024-05-20&to=2024-05-21')).text,
    );
    // The 21st has only a check-out, so its first in is a dash. On the 20th both check-outs carry
    // 16:00:00; firstInLastOut replaces the one it holds only for a later time, so CH001, recorded
    // first, stays.
    expect(page).toContain(
      'Theo ngày Ngày Vào đầu tiên Ra cuối cùng 2024-05-21 — 07:00:00 (CH001) 2024-05-20 08:15:00 (CH005) Đi muộn 16:00:00 (CH001)',
    );
    expect(page).toContain('2024-05-20 16:00:00 CH001 · Cửa hàng Bến Thành RA 0,00 m');
    expect((await hr.get('/hr/history?employee=NV1003&from=2024-05-21&to=2024-05-20')).status).toBe(
      400,
    );
  });

  it('moves a store, and the next record is checked against where it is now', async () => {
    clock.set(new Date(2024, 5, 3, 8, 0, 0));
    const hr = await signedInHrBrowser(server);
    const cuong = await signedInEmployee(server, 'NV1003');
    // Worked out before the store moves and used for both attempts: 2000 metres from the old
    // position, beyond the 100 allowed, and no distance at all from the new one.
    const twoKilometres = northOf(server, 'CH005', 2000);
    expect((await cuong.record('CH005', {}, twoKilometres)).result).toBe(false);

    // One wrong field in each: a latitude beyond 90, a word for a number, a distance below the
    // least of 1, and an empty field. The empty one matters because JavaScript reads an empty text
    // as 0, which would pass for a latitude on the equator.
    for (const refused of [
      { latitude: '91', longitude: '106', allowedDistance: '100' },
      { latitude: '10', longitude: 'east', allowedDistance: '100' },
      { latitude: '10', longitude: '106', allowedDistance: '0' },
      { latitude: '', longitude: '106', allowedDistance: '100' },
    ]) {
      const response = await hr.post('/hr/stores/CH005', refused);
      expect([refused, response.status]).toEqual([refused, 400]);
    }
    // Two fields are wrong at once, so each must be marked and the valid longitude must not. Ids
    // count from 0 in the order of the stores, so CH005 is store-4.
    const refusedPage = (
      await hr.post('/hr/stores/CH005', { latitude: '91', longitude: '106', allowedDistance: '0' })
    ).text;
    expect(refusedPage).toMatch(
      /id="store-4-latitude"[^>]*aria-invalid="true" aria-describedby="store-4-latitude-error"/,
    );
    expect(refusedPage).not.toMatch(/id="store-4-longitude"[^>]*aria-invalid/);
    expect(shownText(refusedPage)).toContain(
      'Khoảng cách cho phép (m) Nhập một số từ 1 đến 20.100.000.',
    );
    // Read from a fresh page, since the refused one might show what was typed and not what is
    // stored.
    const unchanged = (await hr.get('/hr/stores')).text;
    expect(unchanged).toMatch(/id="store-4-latitude"[^>]*value="10.8008"/);
    expect(unchanged).toMatch(/id="store-4-distance"[^>]*value="100"/);

    // CH005 stays at its new position for the rest of this group; later tests that record there
    // would have to allow for it.
    const saved = await hr.post('/hr/stores/CH005', {
      latitude: String(twoKilometres.latitude),
      longitude: String(twoKilometres.longitude),
      allowedDistance: '150',
    });
    expect([saved.status, saved.headers.location]).toEqual([303, '/hr/stores?saved=CH005#store-4']);
    expect(shownText((await hr.get('/hr/stores?saved=CH005')).text)).toContain('Đã lưu.');
    expect((await cuong.record('CH005', {}, twoKilometres)).result).toBe(true);
    // Without a position given, the record is made at the old place, now 2000 metres off and
    // beyond the new limit of 150. Both directions together show that the move took effect.
    expect((await cuong.record('CH005')).result).toBe(false);
    // These values are valid, so the 404 is for the unknown store and not for the form.
    const unknown = { latitude: '10', longitude: '106', allowedDistance: '100' };
    expect((await hr.post('/hr/stores/CH999', unknown)).status).toBe(404);
  });

  it('logs each refused record with its employee, store, reason and distance', async () => {
    // A day earlier than in the test before, whose refused records of 3 June thus fall outside the
    // range read below.
    clock.set(new Date(2024, 5, 2, 10, 0, 0));
    const an = await signedInEmployee(server, 'NV1001');
    const binh = await signedInEmployee(server, 'NV1002');
    // Properly issued and already used, but to another employee; NV1001 then sends them as its own
    // at CH002.
    const { photos: binhsPhotos } = await binh.record('CH001');
    const tooFar = { Latitude: northOf(server, 'CH001', 2000).latitude };
    // The store, what is changed in an otherwise good record, and the text the page shows for it.
    // The last two show a dash for the distance; the first two show the one measured, even where
    // the distance was not the reason.
    const refusals: [string, Record<string, unknown>, string][] = [
      ['CH001', tooFar, 'CH001 · Cửa hàng Bến Thành Quá xa cửa hàng 2,00 km'],
      [
        'CH002',
        binhsPhotos,
        'CH002 · Cửa hàng Nguyễn Huệ Ảnh không được cấp cho nhân viên này 0,00 m',
      ],
      ['CH003', {}, 'CH003 · Cửa hàng Thảo Điền Nhân viên không thuộc cửa hàng này —'],
      ['CH001', { MaNV: 'NV1002' }, 'CH001 · Cửa hàng Bến Thành Bản ghi cho nhân viên khác —'],
    ];
    // Two hours apart, so that the photos each refused record left unused have expired.
    for (const [storeCode, changes] of refusals) {
      clock.advanceSeconds(2 * 60 * 60);
      expect((await an.record(storeCode, changes)).result).toBe(false);
    }

    const hr = await signedInHrBrowser(server);
    const page = shownText((await hr.get('/hr/refusals?from=2024-06-02&to=2024-06-02')).text);
    // Builds the rows from the clock's steps: the first refusal, at index 0, falls at 12:00, and
    // the fourth at 18:00. Reversed, because the page puts the newest on top.
    const newestFirst = refusals
      .map(
        ([, , shown], index) =>
          `2024-06-02 ${10 + 2 * (index + 1)}:00:00 NV1001 · Nguyễn Văn An ${shown} 1`,
      )
      .reverse();
    expect(page).toContain(newestFirst.join(' '));

    // The switch changes how numbers are written as well as the words: 2,00 km becomes 2.00 km.
    await hr.post('/hr/language', { lang: 'en', back: '/hr/refusals' });
    const english = shownText((await hr.get('/hr/refusals?from=2024-06-02&to=2024-06-02')).text);
    expect(english).toContain('Too far from the store 2.00 km');
  });

  it('pages the refused records, with links to the pages before and after', async () => {
    const db = new Database(join(dataDir, 'hr.sqlite'));
    try {
      // These employee codes belong to no one, which the table accepts because it refers to no
      // other.
      const add = db.prepare<[string, string]>(
        `INSERT INTO refusals (refused_at, employee_code, store_code, reason, latitude, longitude)
         VALUES (?, ?, 'CH001', 'not-assigned', 10, 106)`,
      );
      // One transaction commits the rows together, so the server sees either none of them or the
      // whole set.
      db.transaction(() => {
        for (let minute = 0; minute < 2 * PAGE_ROWS + 5; minute += 1) {
          // One row a minute: minute 75 becomes 01:15. The fixed leading 0 holds for fewer than
          // ten hours, far more than the rows need.
          const time = `0${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`;
          add.run(`2024-08-01T${time}:00`, `NV${5000 + minute}`);
        }
      })();
    } finally {
      db.close();
    }
    const hr = await signedInHrBrowser(server);
    const range = '/hr/refusals?from=2024-08-01&to=2024-08-01';
    const employeesOn = (markup: string) => markup.match(/NV5\d{3}/g) ?? [];
    // Falls from NV5104, the last of 105 rows numbered from 5000. The 5104 fits a page of 50 rows
    // and has to change along with PAGE_ROWS.
    const newestFirst = Array.from({ length: 2 * PAGE_ROWS + 5 }, (_, i) => `NV${5104 - i}`);

    const first = (await hr.get(range)).text;
    expect(employeesOn(first)).toEqual(newestFirst.slice(0, PAGE_ROWS));
    expect(shownText(first)).toContain('Trang 1 / 3 Trang sau ›');
    // The address stands in an attribute, where "&" is written as "&amp;"; it is turned back as a
    // browser would before following the link.
    const next = /<a href="([^"]+)" rel="next">/.exec(first)?.[1]?.replace(/&amp;/g, '&');
    expect(next).toBe(`${range}&page=2`);

    const second = (await hr.get(next ?? '')).text;
    expect(employeesOn(second)).toEqual(newestFirst.slice(PAGE_ROWS, 2 * PAGE_ROWS));
    expect(shownText(second)).toContain('‹ Trang trước Trang 2 / 3 Trang sau ›');
    // A page past the last shows the last; one that is no page number, the first.
    const last = (await hr.get(`${range}&page=99`)).text;
    expect(employeesOn(last)).toEqual(newestFirst.slice(2 * PAGE_ROWS));
    expect(shownText(last)).toContain('‹ Trang trước Trang 3 / 3');
    expect(employeesOn((await hr.get(`${range}&page=-1`)).text)).toEqual(employeesOn(first));
    // One page needs no links.
    expect((await hr.get('/hr/refusals?from=2024-08-02&to=2024-08-02')).text).not.toContain(
      'class="pager"',
    );
  });

  it("pages an employee's records, the days still read from all of them", async () => {
    const count = 2 * PAGE_ROWS + 5;
    const db = new Database(join(dataDir, 'hr.sqlite'));
    try {
      const add = db.prepare<[string, string, string]>(
        `INSERT INTO scans (store_code, employee_code, scan_time, latitude, longitude, image_url1,
           image_url2, image_url3, scan_type, device_id, distance_m)
         VALUES ('CH002', 'NV1002', ?, 10.7, 106.7, '', '', '', ?, ?, 0)`,
      );
      db.transaction(() => {
        // The first scan is the only check-in and the rest are check-outs, so the day's first in
        // is 00:00 and its last out is 01:44, at minute 104. The two lie on the first and the last
        // of three pages.
        for (let minute = 0; minute < count; minute += 1) {
          const time = `0${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`;
          add.run(`2024-09-01T${time}:00`, minute === 0 ? 'in' : 'out', 'WEB');
        }
      })();
    } finally {
      db.close();
    }
    const hr = await signedInHrBrowser(server);
    const range = '/hr/history?employee=NV1002&from=2024-09-01&to=2024-09-01';
    /** The scan times in the records table. */
    const timesOn = (markup: string) =>
      markup.split('id="history-records"')[1]?.match(/\d\d:\d\d:00/g) ?? [];
    const inOrder = Array.from(
      { length: count },
      (_, minute) => `0${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}:00`,
    );

    const first = (await hr.get(range)).text;
    expect(timesOn(first)).toEqual(inOrder.slice(0, PAGE_ROWS));
    // The last check-out is on the last page, and the day shows it all the same.
    expect(shownText(first)).toContain('2024-09-01 00:00:00 (CH002) 01:44:00 (CH002)');
    expect(shownText(first)).toContain('Trang 1 / 3 Trang sau ›');
    const last = (await hr.get(`${range}&page=3`)).text;
    // The last page holds the five left over after twice PAGE_ROWS. Unlike the refusals, the
    // records run from the oldest to the newest.
    expect(timesOn(last)).toEqual(inOrder.slice(2 * PAGE_ROWS));
    expect(shownText(last)).toContain('‹ Trang trước Trang 3 / 3');
  });

  it('exports a range as CSV: a byte-order mark, one quoted-where-needed row per record', async () => {
    clock.set(new Date(2024, 6, 1, 8, 0, 0));
    const an = await signedInEmployee(server, 'NV1001');
    // Holds what a CSV field can trip over: a leading "=", which a spreadsheet would run as a
    // formula, double quotes, and a comma.
    const { photos } = await an.record('CH001', { DeviceID: '=cmd|"/c calc"!A1,x' });
    clock.set(new Date(2024, 6, 2, 6, 30, 0));
    await an.record('CH002', { ScanType: 'out', DeviceID: '-WEB' });

    const hr = await signedInHrBrowser(server);
    const response = await hr.get('/hr/export.csv?from=2024-07-01&to=2024-07-02');
    expect(response.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(response.headers['content-disposition']).toBe(
      'attachment; filename="attendance_2024-07-01_2024-07-02.csv"',
    );
    // The three bytes of the UTF-8 mark, by which spreadsheet programs tell the encoding; without
    // it the Vietnamese letters may be misread.
    expect([...response.body.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Once decoded, the mark is a single character, so slice(1) drops all three bytes. The last
    // line ends in a line break too, which leaves an empty text at the end of the list.
    const lines = response.text.slice(1).split('\r\n');
    // An apostrophe in front turns "=cmd" and "-WEB" into plain text for a spreadsheet. The first
    // is also quoted, with its inner quotes doubled, because it contains a comma and quotes; the
    // second needs no quoting. Numbers keep a decimal point whatever the page's language.
    expect(lines).toEqual([
      'Giờ quét,Mã cửa hàng,Tên cửa hàng,Mã nhân viên,Họ tên,Vào/Ra,Vĩ độ,Kinh độ,Khoảng cách (m),Ảnh 1,Ảnh 2,Ảnh 3,Thiết bị',
      `2024-07-01 08:00:00,CH001,Cửa hàng Bến Thành,NV1001,Nguyễn Văn An,IN,10.7722,106.6983,0,${hrAddress(photos.ImageUrl1)},${hrAddress(photos.ImageUrl2)},,"'=cmd|""/c calc""!A1,x"`,
      expect.stringMatching(/^2024-07-02 06:30:00,CH002,Cửa hàng Nguyễn Huệ,NV1001,.*,'-WEB$/),
      '',
    ]);
    // The two years make 731 days, above the 366 a range may have.
    expect((await hr.get('/hr/export.csv?from=2024-01-01&to=2025-12-31')).status).toBe(400);

    // The photo addresses open for the HR session that downloaded the file, and no one else.
    const { pathname } = new URL(hrAddress(photos.ImageUrl1));
    const photo = await hr.get(pathname);
    expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect((await new HrPageBrowser(server).get(pathname)).status).toBe(303);
  });

  it('escapes what it shows, so a name cannot add markup to the page', async () => {
    const db = new Database(join(dataDir, 'hr.sqlite'));
    try {
      // Written straight into the database, because the stores form changes a position and a
      // distance but not a name.
      db.prepare(
        "UPDATE stores SET name = '<img src=x onerror=alert(1)>' WHERE code = 'CH004'",
      ).run();
    } finally {
      db.close();
    }
    const hr = await signedInHrBrowser(server);
    const page = (await hr.get('/hr/stores')).text;
    expect(page).not.toContain('<img src=x');
    // The name is still shown, as text. Its absence from the page would satisfy the check above
    // just as well.
    expect(page).toContain('CH004 · &lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('the day page of a large group', () => {
  let server: HrServer;
  let stop: () => Promise<void>;
  let hr: HrPageBrowser;
  const day = '/hr/today?day=2024-10-01';
  // Sixteen codes, CH300 to CH315, which sort behind the seeded ones. With the six seeded stores
  // they make 22: three pages of ten, or two pages of twenty.
  const extraStores = Array.from({ length: 16 }, (_, index) => `CH${300 + index}`);
  // Five more than a page holds, so the last check-out falls on the second page.
  const recordCount = PAGE_ROWS + 5;

  beforeAll(async () => {
    let dataDir: string;
    ({ server, dataDir, stop } = await startTestServer());
    const db = new Database(join(dataDir, 'hr.sqlite'));
    try {
      const addStore = db.prepare<[string]>(
        `INSERT INTO stores (code, name, address, phone, latitude, longitude, allowed_distance_m,
           company_code, created_at, created_by) VALUES (?, 'Cửa hàng thêm', 'Q1', '0', 10.7, 106.7, 100, 'C',
           '2024-01-01', 'HR')`,
      );
      const addScan = db.prepare<[string, string]>(
        `INSERT INTO scans (store_code, employee_code, scan_time, latitude, longitude, image_url1,
           image_url2, image_url3, scan_type, device_id, distance_m)
         VALUES ('CH001', 'NV1001', ?, 10.7, 106.7, '', '', '', ?, 'WEB', 0)`,
      );
      // A second day: sixty more employees of CH001, the last five of whom record at CH002.
      const addEmployee = db.prepare<[string, string]>(
        `INSERT INTO employees VALUES (?, 'x', ?, 'M', '1990-01-01', 'HCM', '2024-01-01')`,
      );
      const assign = db.prepare<[string]>(
        `INSERT INTO assignments VALUES (?, 'CH001', '2024-01-01')`,
      );
      const addScanOf = db.prepare<[string, string, string]>(
        `INSERT INTO scans (store_code, employee_code, scan_time, latitude, longitude, image_url1,
           image_url2, image_url3, scan_type, device_id, distance_m)
         VALUES (?, ?, ?, 10.7, 106.7, '', '', '', 'in', 'WEB', 0)`,
      );
      // An employee goes in before the assignment and the scan that refer to it, as the foreign
      // keys require.
      db.transaction(() => {
        extraStores.forEach((code) => addStore.run(code));
        for (let index = 0; index < 60; index += 1) {
          const code = `E${String(index).padStart(3, '0')}`;
          addEmployee.run(code, `Người thử ${String(index).padStart(2, '0')}`);
          assign.run(code);
          const time = `2024-10-02T08:${String(index).padStart(2, '0')}:00`;
          // E000 to E054 record at CH001, from 08:00 to 08:54, which is five more than one page.
          // E055 to E059 record at CH002 although they belong to CH001.
          addScanOf.run(index < 55 ? 'CH001' : 'CH002', code, time);
        }
        for (let minute = 0; minute < recordCount; minute += 1) {
          const time = `0${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`;
          // One employee makes the whole first day: check-ins from 00:00 to 00:53 and a single
          // check-out at 00:54.
          addScan.run(`2024-10-01T${time}:00`, minute === recordCount - 1 ? 'out' : 'in');
        }
      })();
    } finally {
      db.close();
    }
    hr = await signedInHrBrowser(server);
  });
  afterAll(() => stop());

  const storeCodesOn = (markup: string) =>
    [...markup.matchAll(/<h2 id="store-\d+">(CH\d+) ·/g)].map((match) => match[1]);
  // Counts only cells that hold nothing but a time, from the first store's records onwards. What
  // follows that table is searched too, which does no harm on this day, as only CH001 has records.
  const recordTimesOn = (markup: string) =>
    markup.split('id="store-0-records"')[1]?.match(/<td[^>]*>\d\d:\d\d:00<\/td>/g) ?? [];
  /** Where the link of the named page links goes, `rel` "prev" or "next". */
  const hrefOf = (markup: string, rel: string, list: string) => {
    // Cut down to the one navigation with this label, since a page can hold several, for stores,
    // records and people. Gives undefined where there is no such link, as on a last page.
    const pager = markup.split(`aria-label="${list}"`)[1]?.split('</nav>')[0] ?? '';
    return new RegExp(`<a href="([^"]+)" rel="${rel}"`).exec(pager)?.[1]?.replace(/&amp;/g, '&');
  };

  it('shows ten stores a page, with links through the pages of stores', async () => {
    const all = [...server.seededStores.map((store) => store.code), ...extraStores].sort();
    const first = (await hr.get(day)).text;
    expect(storeCodesOn(first)).toEqual(all.slice(0, 10));
    const next = hrefOf(first, 'next', 'Các trang: Cửa hàng');
    expect(next).toBe(`${day}&page=2`);
    const second = (await hr.get(next ?? '')).text;
    expect(storeCodesOn(second)).toEqual(all.slice(10, 20));
    expect(shownText(second)).toContain('‹ Trang trước Trang 2 / 3 Trang sau ›');
  });

  it('shows twenty stores a page to edit, and comes back to the page of the store saved', async () => {
    const all = [...server.seededStores.map((store) => store.code), ...extraStores].sort();
    const first = (await hr.get('/hr/stores')).text;
    expect(storeCodesOn(first)).toEqual(all.slice(0, 20));
    const next = hrefOf(first, 'next', 'Các trang: Cửa hàng');
    expect(next).toBe('/hr/stores?page=2');
    expect(storeCodesOn((await hr.get(next ?? '')).text)).toEqual(all.slice(20));

    // CH315, the last of the 22 at index 21, and so on the second page of twenty. Its id,
    // store-21, counts through the pages and does not start again at 0 on each.
    const last = all[21] ?? '';
    const moved = { latitude: '10.8', longitude: '106.7', allowedDistance: '150' };
    const saved = await hr.post(`/hr/stores/${last}`, moved);
    expect(saved.headers.location).toBe(`/hr/stores?saved=${last}&page=2#store-21`);
    const refused = await hr.post(`/hr/stores/${last}`, { ...moved, latitude: '91' });
    expect(refused.status).toBe(400);
    // A refused form is answered with the page its store stands on, so the message is in view and
    // the user is not sent back to the first page.
    expect(storeCodesOn(refused.text)).toEqual(all.slice(20));
  });

  it("shows a store's first records on the day page, and the rest on that store's own pages", async () => {
    const first = (await hr.get(day)).text;
    expect(recordTimesOn(first)).toHaveLength(PAGE_ROWS);
    // The last out is on the store's second page, and the first page shows it all the same.
    expect(shownText(first)).toContain('NV1001 · Nguyễn Văn An 00:00:00 00:54:00');
    const next = hrefOf(first, 'next', 'Các trang: Bản ghi · CH001');
    // The link adds the store, because page alone would turn the pages of stores.
    expect(next).toBe(`${day}&store=CH001&page=2`);

    const rest = (await hr.get(next ?? '')).text;
    expect(storeCodesOn(rest)).toEqual(['CH001']);
    expect(recordTimesOn(rest)).toHaveLength(recordCount - PAGE_ROWS);
    expect(shownText(rest)).toContain('‹ Trang trước Trang 2 / 2');
    expect(rest).toContain(`<a href="${day}">Mọi cửa hàng trong ngày</a>`);
    expect((await hr.get(`${day}&store=CH999`)).status).toBe(404);
  });

  const secondDay = '/hr/today?day=2024-10-02&store=CH001';
  // Takes the employee codes from one table of the first store shown, up to that table's end. Only
  // cells that begin with a code and a dot count, so times and the stores beside the names are
  // passed over.
  const employeesIn = (markup: string, table: string) =>
    [
      ...(markup.split(`id="store-0-${table}"`)[1]?.split('</table>')[0] ?? '').matchAll(
        /<td[^>]*>((?:E|NV)\d+) ·/g,
      ),
    ].map((match) => match[1]);

  it("pages a store's first in and last out by employee, and who has no record there", async () => {
    const first = (await hr.get(secondDay)).text;
    const firstIn = Array.from({ length: 55 }, (_, index) => `E${String(index).padStart(3, '0')}`);
    expect(employeesIn(first, 'summary')).toEqual(firstIn.slice(0, PAGE_ROWS));
    const next = hrefOf(first, 'next', 'Các trang: Vào đầu tiên, ra cuối cùng · CH001');
    // People are paged with a parameter of their own, so turning this list does not move the page
    // of the records below it.
    expect(next).toBe('/hr/today?day=2024-10-02&store=CH001&people=2');
    expect(employeesIn((await hr.get(next ?? '')).text, 'summary')).toEqual(
      firstIn.slice(PAGE_ROWS),
    );
    // Each who recorded elsewhere, with where.
    expect(employeesIn(first, 'missing')).toEqual(['E055', 'E056', 'E057', 'E058', 'E059']);
    expect(shownText(first)).toContain('E055 · Người thử 55 CH002 · Cửa hàng Nguyễn Huệ');
  });

  // The second list holds at most two codes, as the test compares just the first two of those who
  // recorded elsewhere. For "e05" these are E055 and E056 out of five.
  it.each([
    ['a code, in any case', 'e05', ['E050', 'E051', 'E052', 'E053', 'E054'], ['E055', 'E056']],
    ['a name', 'thử 07', ['E007'], []],
    ['a % typed as itself', '%', [], []],
  ])(
    "narrows a store's day to the employees matching %s",
    async (_case, search, shown, elsewhere) => {
      // Encoded because "%" has a meaning of its own in an address. In an SQL pattern it would
      // match everyone; finding no one shows that it was taken literally.
      const markup = (await hr.get(`${secondDay}&q=${encodeURIComponent(search)}`)).text;
      expect(employeesIn(markup, 'summary')).toEqual(shown);
      expect(employeesIn(markup, 'missing').slice(0, 2)).toEqual(elsewhere);
      // The search box keeps what was typed, in the case it was typed in.
      expect(markup).toContain(`id="q" name="q" value="${search}"`);
    },
  );

  it("shows every store for the form's empty store choice, and one store for its code", async () => {
    // A form sends its empty choice as "store=", which has to mean the same as no store at all.
    // The link to the next page leaves it out but keeps the search.
    const every = (await hr.get('/hr/today?day=2024-10-02&store=&q=E00')).text;
    expect(storeCodesOn(every)).toHaveLength(10);
    expect(hrefOf(every, 'next', 'Các trang: Cửa hàng')).toBe(
      '/hr/today?day=2024-10-02&q=E00&page=2',
    );
    const one = (await hr.get('/hr/today?day=2024-10-02&store=CH002')).text;
    expect(storeCodesOn(one)).toEqual(['CH002']);
    expect(one).toMatch(/<option value="CH002"\s+selected/);
  });
});

describe('the stores form with the seeded stores', () => {
  let server: HrServer;
  let stop: () => Promise<void>;
  beforeAll(async () => {
    ({ server, stop } = await startTestServer());
  });
  afterAll(() => stop());

  it('saves every seeded store back as it was seeded, the trial store allowing anywhere', async () => {
    const hr = await signedInHrBrowser(server);
    // Reads the largest value allowed and then the value shown, and relies on name, max and value
    // standing in that order in the tag.
    const limit = /name="allowedDistance"[^>]*max="([^"]+)"[^>]*value="([^"]+)"/g;
    // The browser's own check of each field takes the value the page shows.
    for (const [, max, value] of (await hr.get('/hr/stores')).text.matchAll(limit)) {
      expect(Number(value)).toBeLessThanOrEqual(Number(max));
    }
    for (const store of [...SEED_STORES, TRIAL_STORE]) {
      // Opened anew for each store, because a post carries the form token of a page the browser
      // was shown.
      await hr.get('/hr/stores');
      const saved = await hr.post(`/hr/stores/${store.code}`, {
        latitude: String(store.latitude),
        longitude: String(store.longitude),
        allowedDistance: String(store.allowedDistanceMetres),
      });
      expect([store.code, saved.status]).toEqual([store.code, 303]);
    }
    // The trial store comes after the five others, hence store-5. Its 20,100,000 metres are the
    // most the form takes, and no two places on Earth are farther apart, so it accepts a record
    // from anywhere.
    expect((await hr.get('/hr/stores')).text).toMatch(/id="store-5-distance"[^>]*value="20100000"/);
  });
});
