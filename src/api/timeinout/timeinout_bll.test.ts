/*
 * Runs the attendance service against test servers: signing in, uploading photos, posting a scan
 * and listing scans. Most cases share one path: `arrange` sets the answer or fault, the service is
 * called, and its return value is checked together with the open dialogs, the debug log or the
 * recorded requests. The stored token and the fake device's connectivity are shared state that has
 * to be set before the call. The failure tables tell apart a silent failure value, one that is
 * only logged and one that also raises a warning.
 */
import {
  arrange,
  configureDemoAccount,
  captureDebugLog,
  json,
  openDialogs,
  pointAt,
  requestsElsewhere,
  setUpServiceServers,
  unreadableAnswers,
  type Fault,
} from '../../../jest/servers/service_servers';
import { StorageManager } from '../../functions/storage_manager';
import { S } from '../../l10n/l10n';
import { fakeDevice } from '../../platform/testing/fake_device';
import { LoginBLL } from '../logintoken/login_bll';
import { TimeInOutBLL } from './timeinout_bll';
import {
  TimeInOutFingerPrintModel,
  type TimeInOutFingerPrintFields,
} from './timeinout_fingerprint_model';

/**
 * Months count from 0, so 4 is May. The listing below expects this moment as
 * "2024-05-01T07:58:12", because the posted record carries no time of its own.
 */
const serverTime = new Date(2024, 4, 1, 7, 58, 12);
const servers = setUpServiceServers({ now: () => serverTime });
// Another language than the default, to show the warnings' title is not translated.
beforeAll(() => S.load({ languageCode: 'th' }));

/**
 * A complete record that passes the store check; each test overrides just the fields it is about.
 * The whole-number Longitude matters to the exact body text compared below.
 */
const record = (fields: Partial<TimeInOutFingerPrintFields> = {}) =>
  new TimeInOutFingerPrintModel({
    MaCH: 'CH001',
    MaNV: 'NV1001',
    Latitude: 10.7722,
    Longitude: 106,
    ImageUrl1: 'https://hr/1.jpg',
    ImageUrl2: 'https://hr/2.jpg',
    ImageUrl3: '',
    ScanType: 'in',
    DeviceID: 'ABC123',
    ...fields,
  });
/**
 * A list of one, so comparing it with the open dialogs also proves that no second warning was
 * raised.
 */
const warning = (message: unknown) => [{ kind: 'warning', title: 'HỆ THỐNG', message }];
// The catalogue's connection text, in the language loaded above.
const connectionWarning = warning('กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตบนอุปกรณ์');
// No answer at all: the app's own text, in that language too.
const unreachableWarning = warning('ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์ฝ่ายบุคคลได้');

it('uploads two photos, records a time-in and lists it with the time of the server', async () => {
  pointAt(servers.hr);
  const account = servers.hr.seededAccounts[0]!;
  // Has to come before the other calls: the upload, the insert and the listing each read the
  // stored token while building their request.
  await new LoginBLL().login(account.userName, account.password);
  const service = new TimeInOutBLL();
  const photos = [
    { path: fakeDevice.files.writePhoto('IMG_1.jpg') },
    { path: fakeDevice.files.writePhoto('IMG_2.jpg') },
  ];

  // A failed upload answers "-1", which is itself valid JSON: it parses to the number -1, and the
  // comparison on the next line is what fails.
  const uploaded: unknown = JSON.parse(await service.uploadImageHTTP(photos));
  expect(uploaded).toEqual({ ImageUrl1: expect.any(String), ImageUrl2: expect.any(String) });
  const { ImageUrl1, ImageUrl2 } = uploaded as { ImageUrl1: string; ImageUrl2: string };
  const storeCode = account.storeCodes[0]!;
  expect(
    // At the store itself: the server refuses a position beyond its allowed distance.
    await service.insert(
      record({
        MaCH: storeCode,
        MaNV: account.userName,
        Longitude: 106.6983,
        ImageUrl1,
        ImageUrl2,
      }),
    ),
  ).toBe(true);

  // `from` is 23:00 and `to` is midnight of the same day. Both are sent as 2024-05-01, so the scan
  // of 07:58 is still found although the range looks reversed.
  const scans = await service.getallbydate(new Date(2024, 4, 1, 23), new Date(2024, 4, 1));
  // What comes back differs from what was sent: the record went out with the user name but is
  // listed under the employee code, and the key is `DeviceId` here but `DeviceID` in the posted
  // record.
  expect(scans.map((scan) => scan.toJson())).toEqual([
    {
      MaCH: storeCode,
      MaNV: account.employeeCode,
      Latitude: 10.7722,
      Longitude: 106.6983,
      ScanTime: '2024-05-01T07:58:12',
      ScanType: 'in',
      ImageUrl1,
      ImageUrl2,
      ImageUrl3: '',
      DeviceId: 'ABC123',
    },
  ]);
});

describe('insert', () => {
  it('posts the nine keys in order, numbers as JSON numbers, with the stored token', async () => {
    await StorageManager.saveData('token', 'tok-3');
    arrange(servers, json({ result: true }));
    expect(await new TimeInOutBLL().insert(record())).toBe(true);
    const [request] = servers.faults.requests;
    // The charset is added to POST requests only; the listing's GET further down keeps the bare
    // "application/json".
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/timeinout/insert',
      headers: { authorization: 'Bearer tok-3', 'content-type': 'application/json; charset=utf-8' },
    });
    // Compared as text because an object comparison would ignore the order of the keys. It also
    // pins 106 being written without decimals.
    expect(request!.body.toString('utf8')).toBe(
      '{"MaCH":"CH001","MaNV":"NV1001","Latitude":10.7722,"Longitude":106,' +
        '"ImageUrl1":"https://hr/1.jpg","ImageUrl2":"https://hr/2.jpg","ImageUrl3":"",' +
        '"ScanType":"in","DeviceID":"ABC123"}',
    );
  });

  // Columns: case, fault, returned value, dialogs. A null answer or a missing or null `result` is
  // a plain refusal without a dialog, while a `result` of "true" as text, an array or broken JSON
  // throws in the DAL and warns. Any status but 200 is refused before its body is read, so a
  // `result` of true under status 500 still gives false.
  it.each<[string, Fault, boolean, unknown[]]>([
    ['result false', json({ result: false }), false, []],
    ['an empty object', json({}), false, []],
    ['JSON null', json(null), false, []],
    ['a null result', json({ result: null }), false, []],
    ['status 500', json({ result: true }, 500), false, []],
    ['status 401', json({ Message: 'denied' }, 401), false, []],
    ['a result that is not a boolean', json({ result: 'true' }), false, connectionWarning],
    ['an array', json([true]), false, connectionWarning],
    ['not JSON', { status: 200, body: 'OK' }, false, connectionWarning],
    ['a reset connection', 'reset', false, unreachableWarning],
    ['an untrusted certificate', 'untrusted', false, warning(expect.any(String))],
    ['a server that never answers', 'silent', false, warning(expect.any(String))],
    [
      'a redirect to another host that accepts',
      { redirectTo: 'another host', answer: json({ result: true }) },
      false,
      [],
    ],
    [
      'a redirect to plain http',
      { redirectTo: 'plain http', answer: json({ result: true }) },
      false,
      [],
    ],
  ])('%s', async (_case, fault, accepted, dialogs) => {
    captureDebugLog();
    arrange(servers, fault);
    expect(await new TimeInOutBLL().insert(record())).toBe(accepted);
    expect(openDialogs()).toEqual(dialogs);
    // Matters for the redirect rows: the target would accept the record, so following the redirect
    // would show up both here and as true above.
    expect(requestsElsewhere(servers)).toEqual([]);
  });

  it.each(unreadableAnswers)(
    "shows the catalogue's text for %s, keeping the detail in the debug log",
    async (_case, answer, detail) => {
      const lines = captureDebugLog();
      arrange(servers, answer);
      expect(await new TimeInOutBLL().insert(record())).toBe(false);
      expect(openDialogs()).toEqual(connectionWarning);
      // Exactly one line is expected, so the parser's detail is logged once and stays out of the
      // dialog.
      expect(lines).toEqual([expect.stringMatching(detail)]);
    },
  );

  // The device change is wrapped in a function because the table is built while the tests are
  // collected; going offline must wait until that row's own test runs.
  it.each([
    ['without a connection', () => (fakeDevice.connectivity.online = false), record()],
    ['without a store', () => undefined, record({ MaCH: '' })],
  ])('sends nothing %s and shows nothing', async (_case, arrangeDevice, sent) => {
    arrangeDevice();
    expect(await new TimeInOutBLL().insert(sent)).toBe(false);
    expect(servers.faults.requests).toHaveLength(0);
    expect(openDialogs()).toEqual([]);
  });

  // With no request recorded, the true cannot come from a server's answer: the record is settled
  // before anything is sent.
  it("accepts the demo account's record without sending it", async () => {
    configureDemoAccount();
    expect(await new TimeInOutBLL().insert(record({ MaNV: 'DEMO.USER' }))).toBe(true);
    expect(servers.faults.requests).toHaveLength(0);
  });
});

describe('getallbydate', () => {
  // Deliberately partial: keys left out, such as `MaNV`, must not make a scan unreadable.
  const scan = { MaCH: 'CH001', ScanTime: '2024-05-01T07:58:12', ScanType: 'IN', Latitude: 10.5 };
  const list = (from = new Date(2024, 4, 1), to = new Date(2024, 4, 31, 23, 59)) =>
    new TimeInOutBLL().getallbydate(from, to);

  it('asks for the calendar days of the range and every store, with the stored token', async () => {
    await StorageManager.saveData('token', 'tok-4');
    await list();
    // A reversed range, 2 June to 1 May, goes out as given: the dates are neither swapped nor
    // refused.
    await list(new Date(2024, 5, 2), new Date(2024, 4, 1));
    expect(servers.faults.requests.map((request) => request.url)).toEqual([
      '/api/timeinout/getallbydate?TuNgay=2024-05-01&DenNgay=2024-05-31&MaCH=',
      '/api/timeinout/getallbydate?TuNgay=2024-06-02&DenNgay=2024-05-01&MaCH=',
    ]);
    expect(servers.faults.requests[0]!.headers).toMatchObject({
      authorization: 'Bearer tok-4',
      'content-type': 'application/json',
    });
  });

  it('reads missing keys as defaults and whole numbers as reals', async () => {
    // Covers three cases at once: a whole number, a null text and keys that are absent. Null and
    // absent texts both read as '', an absent Longitude as 0.
    arrange(servers, json([{ MaCH: 'CH001', Latitude: 10, ImageUrl1: null }]));
    const [read] = await list();
    expect(read?.toJson()).toEqual({
      MaCH: 'CH001',
      MaNV: '',
      Latitude: 10,
      Longitude: 0,
      ScanTime: '',
      ScanType: '',
      ImageUrl1: '',
      ImageUrl2: '',
      ImageUrl3: '',
      DeviceId: '',
    });
  });

  it('reads Vietnamese texts from JSON without a charset', async () => {
    arrange(servers, {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '[{"MaCH":"Cửa hàng Bến Thành"}]',
    });
    expect((await list())[0]?.MaCH).toBe('Cửa hàng Bến Thành');
  });

  const logged = [expect.any(String)];
  // Columns: case, fault, number of scans, log lines, dialogs. Unlike `insert`, a body that
  // decodes but does not parse is only logged, since `_parseResponse` catches the error itself.
  // Bytes invalid in their charset fail earlier, in `text()`, and reach the outer catch, which
  // logs and warns. One bad element drops the good ones too: two elements with one bad give 0, not
  // 1.
  it.each<[string, Fault, number, string[], unknown[]]>([
    ['two scans', json([scan, { ...scan, ScanType: 'OUT' }]), 2, [], []],
    ['an empty array', json([]), 0, [], []],
    ['status 401', json({ Message: 'denied' }, 401), 0, [], []],
    ['status 500', json([scan], 500), 0, [], []],
    ['JSON null', json(null), 0, logged, []],
    ['an object where an array belongs', json(scan), 0, logged, []],
    ['a Latitude given as text', json([scan, { ...scan, Latitude: '10.5' }]), 0, logged, []],
    ['an element that is not an object', json([scan, 'IN']), 0, logged, []],
    ['not JSON', { status: 200, body: 'no scans' }, 0, logged, []],
    [
      'bytes not valid in the charset named',
      unreadableAnswers[2]![1],
      0,
      logged,
      connectionWarning,
    ],
    ['a reset connection', 'reset', 0, [], unreachableWarning],
    ['an untrusted certificate', 'untrusted', 0, [], warning(expect.any(String))],
  ])('%s', async (_case, fault, count, log, dialogs) => {
    const lines = captureDebugLog();
    arrange(servers, fault);
    expect(await list()).toHaveLength(count);
    expect(lines).toEqual(log);
    expect(openDialogs()).toEqual(dialogs);
  });

  it('sends nothing without a connection and shows nothing', async () => {
    fakeDevice.connectivity.online = false;
    expect(await list()).toEqual([]);
    // An empty list is also what a failed request gives, so the request count is what proves that
    // nothing was sent.
    expect(servers.faults.requests).toHaveLength(0);
    expect(openDialogs()).toEqual([]);
  });
});
