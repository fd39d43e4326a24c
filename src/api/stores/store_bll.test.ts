/*
 * Exercises the store list from the service class down to HTTP, against test servers that either
 * act as the HR server or give one arranged fault. The answer cases compare the returned codes,
 * the debug log, the open dialogs and the requests that reached other servers, because a failed
 * list is just an empty array and shows no warning. The remaining groups need no answer from a
 * server: they parse single elements, write a model back to JSON and read the demo account's
 * built-in store.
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
  type Fault,
} from '../../../jest/servers/service_servers';
import { StorageManager } from '../../functions/storage_manager';
import { S } from '../../l10n/l10n';
import { LoginBLL } from '../logintoken/login_bll';
import { StoreBLL } from './store_bll';
import { StoreDAL } from './store_dal';
import { StoreModel } from './store_model';

const servers = setUpServiceServers();
/**
 * The name only decides whether the demo store is given; it is not sent. It must not be a demo
 * user, or the request checks below would find nothing.
 */
const getStoreList = () => new StoreBLL().getStoreList('NV1001');

beforeAll(() => S.load({ languageCode: 'en' }));

it("lists the employee's stores from the HR server", async () => {
  pointAt(servers.hr);
  const account = servers.hr.seededAccounts[0]!;
  // Signing in has to come first: the list request names no employee, so the server can only go by
  // the stored token.
  await new LoginBLL().login(account.userName, account.password);
  const stores = await new StoreBLL().getStoreList(account.userName);
  expect(stores.map((store) => store.MaCH)).toEqual(account.storeCodes);
  // Looked up by code, so the order of the seeded stores does not matter.
  const seeded = servers.hr.seededStores.find((store) => store.code === stores[0]!.MaCH)!;
  expect(stores[0]).toMatchObject({
    MaNV: account.employeeCode,
    TenCH: seeded.name,
    DiaChi: seeded.address,
    Latitude: seeded.latitude,
    Longitude: seeded.longitude,
    KhoangCachChoPhep: seeded.allowedDistanceMetres,
  });
});

it('asks with the stored token and no parameters', async () => {
  // Stored directly, without a sign-in: the header is built from storage at request time, so this
  // value must appear in it.
  await StorageManager.saveData('token', 'tok-2');
  await getStoreList();
  // Node gives incoming header names in lower case. The content type stays without a charset
  // because one is added for POST only, and an empty query leaves no "?" on the address.
  expect(servers.faults.requests[0]).toMatchObject({
    method: 'GET',
    url: '/api/nhanvien/dscuahang',
    headers: { authorization: 'Bearer tok-2', 'content-type': 'application/json' },
  });
});

describe('answers', () => {
  // The final dot asks for at least one character after the prefix, so a line without the error's
  // detail would fail.
  const logLine = expect.stringMatching(/^Error parsing store list: ./);
  const store = { MaCH: 'CH1', TenCH: 'Bến Thành', KhoangCachChoPhep: 100 };
  // Each row gives the fault, the expected codes and the expected log. No answer or a status other
  // than 200 ends before parsing, so nothing is logged; a 200 body that does not convert logs
  // exactly one line. In the text distance case the first store is valid, yet the result is empty
  // and not CH1 alone.
  it.each<[string, Fault, string[], string[]]>([
    ['a store list', json([store, { MaCH: 'CH2' }]), ['CH1', 'CH2'], []],
    ['an empty array', json([]), [], []],
    ['status 500', json([store], 500), [], []],
    ['status 401', json({ Message: 'denied' }, 401), [], []],
    ['JSON null', json(null), [], [logLine]],
    ['an object where an array belongs', json(store), [], [logLine]],
    [
      'an allowed distance given as text',
      json([store, { ...store, KhoangCachChoPhep: '100' }]),
      [],
      [logLine],
    ],
    ['a store code given as a number', json([{ MaCH: 1 }]), [], [logLine]],
    ['not JSON', { status: 200, body: 'Bến Thành' }, [], [logLine]],
    ['a reset connection', 'reset', [], []],
    ['an untrusted certificate', 'untrusted', [], []],
    ['a server that never answers', 'silent', [], []],
    [
      'a redirect to a foreign store list',
      { redirectTo: 'another host', answer: json([{ ...store, MaCH: 'FOREIGN' }]) },
      [],
      [],
    ],
    [
      'a redirect to plain http',
      { redirectTo: 'plain http', answer: json([{ ...store, MaCH: 'FOREIGN' }]) },
      [],
      [],
    ],
  ])('%s', async (_case, fault, codes, log) => {
    const lines = captureDebugLog();
    arrange(servers, fault);
    expect((await getStoreList()).map((entry) => entry.MaCH)).toEqual(codes);
    expect(lines).toEqual(log);
    expect(openDialogs()).toEqual([]);
    // The redirect targets offer a valid list, so following one would show up both here and as the
    // code FOREIGN above.
    expect(requestsElsewhere(servers)).toEqual([]);
  });

  it('reads Vietnamese names from JSON without a charset', async () => {
    // With no charset named, the body must be read as UTF-8; a single-byte default would garble
    // the name.
    arrange(servers, {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '[{"MaCH":"CH1","TenCH":"Cửa hàng Bến Thành"}]',
    });
    expect((await getStoreList())[0]?.TenCH).toBe('Cửa hàng Bến Thành');
  });
});

describe('StoreModel', () => {
  const parse = (element: object) => new StoreDAL()._parseStoreList(JSON.stringify([element]));

  // An empty text becomes 0 while null becomes undefined, so the model keeps the two apart.
  it.each<[string, unknown, number | undefined]>([
    ['an empty text', '', 0],
    ['null', null, undefined],
    ['a whole number', 10, 10],
    ['a fraction', 10.7722, 10.7722],
  ])('reads a Latitude of %s', (_case, Latitude, read) => {
    const [parsed] = parse({ MaCH: 'CH1', Latitude });
    expect(parsed?.Latitude).toBe(read);
  });

  it('leaves absent reals absent and reads absent texts as empty', () => {
    const [parsed] = parse({ MaCH: 'CH1' });
    expect(parsed).toMatchObject({ MaNV: '', TenCH: '', DienThoai: '', CompanyCode: '' });
    expect(parsed?.KhoangCachChoPhep).toBeUndefined();
    // The separator stays even when the name is empty, which leaves a trailing space.
    expect(parsed?.storeAsString()).toBe('CH1 - ');
  });

  it('writes its thirteen keys back, absent reals as null', () => {
    // Built without fromJson, so the omitted fields really are undefined and toJson has to fill
    // them. Latitude is 0 to show that a zero is kept and not turned into null like an absent
    // real.
    const written = new StoreModel({
      MaNV: 'NV1',
      MaCH: 'CH1',
      TenCH: 'A',
      DiaChi: 'B',
      Latitude: 0,
    }).toJson();
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(written)).toEqual([
      ['MaNV', 'NV1'],
      ['MaCH', 'CH1'],
      ['TenCH', 'A'],
      ['DiaChi', 'B'],
      ['DienThoai', ''],
      ['CreatedDate', ''],
      ['CreatedBy', ''],
      ['StartDate', ''],
      ['EndDate', ''],
      ['Latitude', 0],
      ['Longitude', null],
      ['KhoangCachChoPhep', null],
      ['CompanyCode', ''],
    ]);
  });
});

describe('the demo account', () => {
  it('has one store "0000" without position, and sends nothing', async () => {
    configureDemoAccount();
    const stores = await new StoreBLL().getStoreList('DEMO.user');
    expect(stores).toHaveLength(1);
    expect(stores[0]).toMatchObject({
      MaNV: 'DEMO.user',
      MaCH: '0000',
      TenCH: `${new S().TIMEINOUT_lblStores}DEMO`,
    });
    expect(stores[0]?.Latitude).toBeUndefined();
    expect(stores[0]?.KhoangCachChoPhep).toBeUndefined();
    expect(servers.faults.requests).toHaveLength(0);
  });
});
