/*
 * Drives the attendance insert and history routes over HTTP, and counts rows in the server's
 * SQLite file to see whether a record was really stored. Most tests share one server and one
 * settable clock, so scans pile up from test to test and the history tests rely on dates that no
 * other test stores at. Helpers sign in, upload photos and build a record from them, in that
 * order, because the server accepts only photos it issued to the same employee. The last suite
 * starts a server of its own for each time zone.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { HrServer } from '../server';
import { bearer, hrRequest, signIn, uploadTwoPhotos } from '../testing/hr_client';
import { account, startTestServer, TestClock } from '../testing/test_server';
import { UNUSED_PHOTO_LIFETIME_MS } from '../storage/unused_uploads';

/**
 * Both given to the server as the token lifetime and used to advance the clock past it, so the
 * expired-token case holds whatever the value.
 */
const LIFETIME_SECONDS = 3600;

// NV1001 works at CH001 and CH002; CH003 belongs to NV1002 only.
const record = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  MaCH: 'CH001',
  MaNV: 'NV1001',
  Latitude: 10.7722,
  Longitude: 106.6983,
  ImageUrl1: 'https://localhost/api/file/image/one.jpg',
  ImageUrl2: 'https://localhost/api/file/image/two.jpg',
  ImageUrl3: '',
  ScanType: 'in',
  DeviceID: 'WEB-4F2A',
  ...changes,
});

/**
 * Takes one field out of an otherwise complete record, so that its absence is the only fault in
 * the body.
 */
const without = (key: string) => {
  const { [key]: _removed, ...rest } = record();
  return rest;
};

describe('attendance records', () => {
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let dataDir: string;
  let stop: () => Promise<void>;

  beforeAll(async () => {
    ({ server, dataDir, stop } = await startTestServer({
      now: clock.now,
      tokenLifetimeSeconds: LIFETIME_SECONDS,
    }));
  });
  afterAll(() => stop());

  const tokenOf = (employeeCode: string) =>
    signIn(server, employeeCode, account(server, employeeCode).password);

  const insert = (headers: Record<string, string>, body: string) =>
    hrRequest(server, '/api/timeinout/insert', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });

  const history = (token: string, query: string) =>
    hrRequest(server, `/api/timeinout/getallbydate?${query}`, { headers: bearer(token) });

  // Opens a second, read-only connection to the server's database file, so the count does not rest
  // on the history route, which is itself under test here.
  const storedScans = () => {
    const db = new Database(join(dataDir, 'hr.sqlite'), { readonly: true });
    try {
      return db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM scans').get()?.count;
    } finally {
      db.close();
    }
  };

  // Reads the position from the seeded stores rather than repeating coordinates. A code that was
  // not seeded gives undefined for both, and JSON.stringify would then drop the two fields, so
  // callers need a real store.
  const storePosition = (code: unknown) => {
    const store = server.seededStores.find((seeded) => seeded.code === code);
    return { Latitude: store?.latitude, Longitude: store?.longitude };
  };

  /** A record of the employee's own photos, taken at the store. */
  async function validRecord(
    token: string,
    employeeCode: string,
    changes: Record<string, unknown>,
  ) {
    const photos = await uploadTwoPhotos(server, token);
    const storeCode = changes.MaCH ?? record().MaCH;
    // Later spreads win: the store's position and the fresh photos replace the defaults, and the
    // caller's changes replace those. A test can thus send a position of its own, such as one 99 m
    // away, while the rest stays valid.
    return record({ MaNV: employeeCode, ...storePosition(storeCode), ...photos, ...changes });
  }

  // Stores one record at the given moment and returns what was sent, for comparison or reuse. The
  // clock is set before signing in, because a token from an earlier moment could have outlived its
  // hour after the jump.
  async function insertAt(moment: Date, employeeCode: string, changes: Record<string, unknown>) {
    clock.set(moment);
    const token = await tokenOf(employeeCode);
    const sent = await validRecord(token, employeeCode, changes);
    const response = await insert(bearer(token), JSON.stringify(sent));
    // Checked here so that a record which was not stored fails at once, not later as a puzzling
    // gap in the history.
    expect(response.json()).toEqual({ result: true });
    return sent;
  }

  describe('refusals store nothing', () => {
    // The headers come from a function because the table is built while the tests are being
    // collected, before beforeAll has started the server that issues tokens.
    type Case = [string, number, () => Promise<Record<string, string>>, string];
    // Well formed, though its photos were never uploaded. That does not matter here: the refusals
    // in this table are decided before the route looks at the photos.
    const valid = JSON.stringify(record());
    const asNV1001 = async () => bearer(await tokenOf('NV1001'));
    const cases: Case[] = [
      ['no token', 401, async () => ({}), valid],
      [
        'an expired token',
        401,
        async () => {
          // The token has to be issued before the clock moves. It is then exactly as old as its
          // lifetime, which already counts as expired.
          const headers = await asNV1001();
          clock.advanceSeconds(LIFETIME_SECONDS);
          return headers;
        },
        valid,
      ],
      ["a store of another employee's", 403, asNV1001, JSON.stringify(record({ MaCH: 'CH003' }))],
      ['a store that does not exist', 403, asNV1001, JSON.stringify(record({ MaCH: 'CH999' }))],
      ['a record for another employee', 403, asNV1001, JSON.stringify(record({ MaNV: 'NV1002' }))],
      ['a body that is not JSON', 400, asNV1001, '{"MaCH": "CH001",'],
      ['a JSON array', 400, asNV1001, JSON.stringify([record()])],
      ['a missing store', 400, asNV1001, JSON.stringify(without('MaCH'))],
      ['an empty store', 400, asNV1001, JSON.stringify(record({ MaCH: '' }))],
      ['a latitude sent as text', 400, asNV1001, JSON.stringify(record({ Latitude: '10.7722' }))],
      ['a longitude off the globe', 400, asNV1001, JSON.stringify(record({ Longitude: 200 }))],
      [
        'a scan type the app never sends',
        400,
        asNV1001,
        JSON.stringify(record({ ScanType: 'IN' })),
      ],
      ['a missing photo address', 400, asNV1001, JSON.stringify(without('ImageUrl3'))],
      [
        'a misspelt key',
        400,
        asNV1001,
        JSON.stringify({ ...without('DeviceID'), DeviceId: 'WEB-4F2A' }),
      ],
      [
        'a time sent by the phone',
        400,
        asNV1001,
        JSON.stringify(record({ ScanTime: '2024-05-15T08:00:00' })),
      ],
    ];

    it.each(cases)('%s: %d', async (_label, status, headers, body) => {
      // Counted for each case, since the database is shared; only the difference says anything
      // about this request.
      const before = storedScans();
      const response = await insert(await headers(), body);
      expect(response.status).toBe(status);
      expect(response.json()).toEqual({ Message: expect.any(String) });
      expect(storedScans()).toBe(before);
    });
  });

  describe('a refusal of the shape names the first fault', () => {
    // The cases fix the order of the checks. An unknown key is named before a wrong value, so Note
    // is reported although Latitude is wrong too. Of two wrong values MaNV is named before
    // ScanType, even though ScanType is the first one changed.
    it.each([
      ['a JSON array', [record()], 'The record must be a JSON object.'],
      ['null', null, 'The record must be a JSON object.'],
      [
        'a misspelt key',
        { ...without('DeviceID'), DeviceId: 'WEB-4F2A' },
        'The record has an unknown field DeviceId.',
      ],
      [
        'an unknown key after a wrong field',
        record({ Latitude: 'north', Note: '' }),
        'The record has an unknown field Note.',
      ],
      ['a missing store', without('MaCH'), 'The field MaCH is missing or invalid.'],
      ['a blank device', record({ DeviceID: ' \t' }), 'The field DeviceID is missing or invalid.'],
      [
        'a latitude sent as text',
        record({ Latitude: '10.7722' }),
        'The field Latitude is missing or invalid.',
      ],
      [
        'two wrong fields, in record order',
        record({ ScanType: 'IN', MaNV: '' }),
        'The field MaNV is missing or invalid.',
      ],
    ])('%s', async (_label, body, message) => {
      const response = await insert(bearer(await tokenOf('NV1001')), JSON.stringify(body));
      expect([response.status, response.json()]).toEqual([400, { Message: message }]);
    });
  });

  it('stores a valid record with the server time and gives it back in the history', async () => {
    // 2 July 2024, a day on which nothing has been stored before this test, so the history of that
    // day holds just this scan.
    const stored = await insertAt(new Date(2024, 6, 2, 7, 58, 12), 'NV1001', {
      ScanType: 'out',
      MaCH: 'CH002',
    });
    const response = await history(
      await tokenOf('NV1001'),
      'TuNgay=2024-07-02&DenNgay=2024-07-02&MaCH=',
    );
    expect(response.status).toBe(200);
    const [scan] = response.json() as [Record<string, unknown>];
    // Fixes the order of the keys, which the toEqual on the whole scan below does not look at.
    expect(Object.keys(scan)).toEqual([
      'MaCH',
      'MaNV',
      'Latitude',
      'Longitude',
      'ScanTime',
      'ScanType',
      'ImageUrl1',
      'ImageUrl2',
      'ImageUrl3',
      'DeviceId',
    ]);
    // The field is sent as DeviceID but comes back as DeviceId, so it is renamed before comparing.
    // All the other sent fields must return unchanged, with ScanTime added by the server.
    const { DeviceID: deviceId, ...sent } = stored;
    expect(scan).toEqual({ ...sent, ScanTime: '2024-07-02T07:58:12', DeviceId: deviceId });
  });

  // The app sends the user name as typed at sign-in; the code is one whatever its case.
  it.each([
    ['nv1001', 'NV1001'],
    ['NV1001', 'nv1001'],
  ])('takes a record for the employee signed in as %s, sent as %s', async (signedIn, sent) => {
    // The password is looked up under the seeded code, whatever case the user name is typed in.
    const token = await signIn(server, signedIn, account(server, 'NV1001').password);
    const own = await validRecord(token, sent, {});
    // The fallback to 0 only satisfies the type: a COUNT query gives a row even for an empty
    // table.
    const before = storedScans() ?? 0;
    expect((await insert(bearer(token), JSON.stringify(own))).json()).toEqual({ result: true });
    expect(storedScans()).toBe(before + 1);
  });

  describe('records the server cannot vouch for', () => {
    // CH001 allows 100 m; one degree of latitude is 111,195 m on the app's sphere.
    const metresNorth = (metres: number) => ({ Latitude: 10.7722 + metres / 111_194.93 });
    // Swaps the origin and keeps the path, so the photo name is still one the server issued and
    // the host is the only thing wrong.
    const otherOrigin = (address: string) =>
      address.replace(server.url, 'https://attacker.example');
    // Each refused record leaves its photos unused, and an employee may hold only a few:
    // each case starts once the earlier ones have expired.
    beforeEach(() => clock.advanceSeconds(UNUSED_PHOTO_LIFETIME_MS / 1000 + 1));

    // Each case receives the valid record and returns only the fields to replace, so it can build
    // its fault from the record's own photos, such as sending the first one twice.
    type Case = [string, (own: Record<string, unknown>) => Promise<Record<string, unknown>>];
    // The first case and the 99 m test further down sit on either side of the 100 m limit: 101 m
    // is about 0.000908 degrees of latitude and 99 m about 0.000890.
    const cases: Case[] = [
      ['a position 101 m from a store that allows 100 m', async () => metresNorth(101)],
      ['a position a kilometre away', async () => metresNorth(1000)],
      [
        'a photo address this server never issued',
        async () => ({ ImageUrl2: `${server.url}/api/file/image/${'0'.repeat(32)}.jpg` }),
      ],
      [
        'a photo address on another host',
        async (own) => ({ ImageUrl1: otherOrigin(String(own.ImageUrl1)) }),
      ],
      [
        "another employee's photo",
        async () => ({
          ImageUrl1: (await uploadTwoPhotos(server, await tokenOf('NV1002'))).ImageUrl1,
        }),
      ],
      ['a third photo address that is not a photo', async () => ({ ImageUrl3: 'https://x/y.jpg' })],
      ['an empty first photo address', async () => ({ ImageUrl1: '' })],
      ['an empty second photo address', async () => ({ ImageUrl2: '' })],
      ['no photo address at all', async () => ({ ImageUrl1: '', ImageUrl2: '' })],
      ['the same photo twice', async (own) => ({ ImageUrl2: own.ImageUrl1 })],
      ['the first photo again as the third', async (own) => ({ ImageUrl3: own.ImageUrl1 })],
      [
        'a photo of a record already stored',
        async () => {
          // Passing the clock's own time leaves it where it is, so the token already signed in for
          // the outer record stays valid. The stored record has used up its photos, which makes
          // the one returned here unusable.
          const earlier = await insertAt(clock.now(), 'NV1001', {});
          return { ImageUrl2: earlier.ImageUrl2 };
        },
      ],
    ];

    it.each(cases)('answers result false and stores nothing for %s', async (_label, change) => {
      const token = await tokenOf('NV1001');
      const own = await validRecord(token, 'NV1001', {});
      const sent = { ...own, ...(await change(own)) };
      // Must be read after change(own) has run, because the case with an already stored photo
      // inserts a record of its own. Counted earlier, that record would look like a refused one
      // being stored.
      const before = storedScans();
      const response = await insert(bearer(token), JSON.stringify(sent));
      // These refusals answer 200 with result false, unlike the 400 and 403 above, so a client has
      // to read the body to learn that nothing was stored.
      expect(response.status).toBe(200);
      expect(response.json()).toEqual({ result: false });
      expect(storedScans()).toBe(before);
    });

    it('accepts a position 99 m from the store', async () => {
      const token = await tokenOf('NV1001');
      const own = await validRecord(token, 'NV1001', metresNorth(99));
      expect((await insert(bearer(token), JSON.stringify(own))).json()).toEqual({ result: true });
    });

    // Opposite points are as far apart as two places can be: 180 degrees at 111,195 m each, about
    // 20,015 km. A store that accepts this position therefore accepts one anywhere on the globe.
    it('accepts a time-in at the trial store from the point opposite it on the globe', async () => {
      const trial = server.seededStores.find((seeded) => seeded.code === 'CH100');
      // Without this check the fallbacks to 0 below would hide a missing trial store behind a less
      // clear failure.
      expect(trial).toBeDefined();
      await insertAt(new Date(2024, 7, 1, 8, 0, 0), 'NV1001', {
        MaCH: 'CH100',
        Latitude: -(trial?.latitude ?? 0),
        Longitude: (trial?.longitude ?? 0) - 180,
      });
    });
  });

  describe('history by date', () => {
    // The scans surround May 2024: the first and last second of the month, and one scan a second
    // outside at each end. Earlier tests stored nothing in May, so the expected lists can be
    // exact.
    beforeAll(async () => {
      // Stored out of time order, to show the answer is ordered by time.
      await insertAt(new Date(2024, 4, 31, 23, 59, 59), 'NV1001', {
        MaCH: 'CH002',
        ScanType: 'out',
      });
      await insertAt(new Date(2024, 4, 1, 0, 0, 0), 'NV1001', {});
      await insertAt(new Date(2024, 3, 30, 23, 59, 59), 'NV1001', {});
      await insertAt(new Date(2024, 5, 1, 0, 0, 0), 'NV1001', {});
      // Falls inside May but belongs to another employee, so it must be missing from NV1001's
      // lists and be the only scan in NV1002's.
      await insertAt(new Date(2024, 4, 10, 8, 0, 0), 'NV1002', { MaCH: 'CH003' });
    });

    const scanTimes = async (employeeCode: string, query: string) => {
      const response = await history(await tokenOf(employeeCode), query);
      expect(response.status).toBe(200);
      return (response.json() as { ScanTime: string }[]).map((scan) => scan.ScanTime);
    };

    // An end date covers its whole day, so 23:59:59 on 31 May is included while midnight on 1 June
    // is not. A range that runs backwards gives an empty list, not a refusal.
    it.each([
      [
        'both days inclusive, in time order',
        'NV1001',
        'TuNgay=2024-05-01&DenNgay=2024-05-31&MaCH=',
        ['2024-05-01T00:00:00', '2024-05-31T23:59:59'],
      ],
      [
        'one store',
        'NV1001',
        'TuNgay=2024-05-01&DenNgay=2024-05-31&MaCH=CH002',
        ['2024-05-31T23:59:59'],
      ],
      [
        "only the token's employee",
        'NV1002',
        'TuNgay=2024-05-01&DenNgay=2024-05-31&MaCH=',
        ['2024-05-10T08:00:00'],
      ],
      [
        'a single day',
        'NV1001',
        'TuNgay=2024-06-01&DenNgay=2024-06-01&MaCH=',
        ['2024-06-01T00:00:00'],
      ],
      ['from after to', 'NV1001', 'TuNgay=2024-05-31&DenNgay=2024-05-01&MaCH=', []],
      [
        'every store for a store code given twice',
        'NV1001',
        'TuNgay=2024-05-01&DenNgay=2024-05-31&MaCH=CH001&MaCH=CH002',
        ['2024-05-01T00:00:00', '2024-05-31T23:59:59'],
      ],
    ])('%s', async (_label, employeeCode, query, expected) => {
      expect(await scanTimes(employeeCode, query)).toEqual(expected);
    });

    // MaCH is left out of several of these and has no part in the refusal. 30 February fails
    // although it is written correctly, so the check is on the calendar and not just the pattern.
    it.each([
      ['no DenNgay', 'TuNgay=2024-05-01&MaCH='],
      ['a date without leading zeros', 'TuNgay=2024-5-1&DenNgay=2024-05-31'],
      ['a day the month does not have', 'TuNgay=2024-02-30&DenNgay=2024-03-01'],
      ['a date given twice', 'TuNgay=2024-05-01&TuNgay=2024-05-02&DenNgay=2024-05-31'],
      ['the year 0', 'TuNgay=0000-05-01&DenNgay=2024-05-31'],
    ])('refuses %s with 400', async (_label, query) => {
      expect((await history(await tokenOf('NV1001'), query)).status).toBe(400);
    });
  });
});

// Guards against formatting times with the zone of the machine that runs the server.
describe("times in the server's zone, whatever the machine's", () => {
  // 00:30 UTC on 1 May: already morning in Ho Chi Minh City, still the evening before in
  // New York, so at most one of them can match the machine's own zone.
  const moment = new Date(Date.UTC(2024, 4, 1, 0, 30, 0));

  // The moment is 07:30 on 1 May at UTC+7, and 20:30 on 30 April at UTC-4, New York's summer time.
  // The start date is ten days before the local day, so it differs between the zones as well.
  it.each([
    ['Asia/Ho_Chi_Minh', '2024-05-01T07:30:00', '2024-04-21T00:00:00'],
    ['America/New_York', '2024-04-30T20:30:00', '2024-04-20T00:00:00'],
  ])('%s stamps %s and starts the 10-day employee on %s', async (timeZone, scanTime, started) => {
    // The clock always gives the same moment, so the stamp can be compared to the second. Each
    // zone needs its own server because the zone is set at the start.
    const { server, stop } = await startTestServer({ timeZone, now: () => moment });
    try {
      const token = await signIn(server, 'NV1001', account(server, 'NV1001').password);
      const store = server.seededStores.find((seeded) => seeded.code === 'CH001');
      const sent = record({
        Latitude: store?.latitude,
        Longitude: store?.longitude,
        ...(await uploadTwoPhotos(server, token)),
      });
      const inserted = await hrRequest(server, '/api/timeinout/insert', {
        method: 'POST',
        headers: { ...bearer(token), 'Content-Type': 'application/json' },
        body: JSON.stringify(sent),
      });
      expect(inserted.json()).toEqual({ result: true });

      // Asks for the day in the server's zone. For New York that is 30 April; the UTC day, 1 May,
      // would find nothing.
      const day = scanTime.slice(0, 10);
      const scans = await hrRequest(
        server,
        `/api/timeinout/getallbydate?TuNgay=${day}&DenNgay=${day}&MaCH=`,
        { headers: bearer(token) },
      );
      expect((scans.json() as { ScanTime: string }[]).map((scan) => scan.ScanTime)).toEqual([
        scanTime,
      ]);
      const employee = await hrRequest(server, '/api/nhanvien/personaldata?MaNV=NV1001', {
        headers: bearer(token),
      });
      expect(employee.json()).toEqual([expect.objectContaining({ NgayNhanViec: started })]);
    } finally {
      // Stops the server even when an expectation fails, as no afterAll covers a server started
      // inside a test.
      await stop();
    }
  });
});
