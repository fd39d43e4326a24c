/*
 * Checks the two employee read routes through real requests to one started server. The token is
 * issued once, to NV1001, before the first test and shared by the whole suite, so each answer is
 * judged from that employee's side. The tests only read, so they do not depend on each other's
 * order.
 */
import type { HrServer } from '../server';
import { bearer, hrRequest, signIn } from '../testing/hr_client';
import { account, startTestServer, TestClock } from '../testing/test_server';

describe('employee record and stores', () => {
  // Months count from 0, so this is 15 May 2024. The start date expected below, 5 May, is ten days
  // before it, so moving this clock moves that date too.
  const clock = new TestClock(new Date(2024, 4, 15, 8, 0, 0));
  let server: HrServer;
  let stop: () => Promise<void>;
  let token: string;

  beforeAll(async () => {
    ({ server, stop } = await startTestServer({ now: clock.now }));
    token = await signIn(server, 'NV1001', account(server, 'NV1001').password);
  });
  afterAll(() => stop());

  const get = (path: string) => hrRequest(server, path, { headers: bearer(token) });

  it("gives the token's employee's record, the user name matched without regard to case", async () => {
    const response = await get('/api/nhanvien/personaldata?MaNV=nv1001');
    expect(response.status).toBe(200);
    expect(response.json()).toEqual([
      {
        PersonnelNumber: 'NV1001',
        FullName: 'Nguyễn Văn An',
        BirthDate: '1998-03-14T00:00:00',
        PlaceOfBirth: 'TP. Hồ Chí Minh',
        GenderKey: '1',
        NgayNhanViec: '2024-05-05T00:00:00',
      },
    ]);
  });

  it.each([
    ["another employee's record", '/api/nhanvien/personaldata?MaNV=NV1002', 403],
    ['no MaNV', '/api/nhanvien/personaldata', 400],
    ['MaNV given twice', '/api/nhanvien/personaldata?MaNV=NV1001&MaNV=NV1002', 400],
  ])('refuses %s', async (_label, path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual({ Message: expect.any(String) });
  });

  it("lists exactly the token's employee's stores, each with position and allowed distance", async () => {
    const response = await get('/api/nhanvien/dscuahang');
    expect(response.status).toBe(200);
    type Store = Record<string, unknown>;
    // The tuple type promises a first store, so stores[0] needs no undefined check; the list of
    // codes on the next line is what proves it is there.
    const stores = response.json() as [Store, ...Store[]];
    expect(stores.map((store) => store.MaCH)).toEqual(['CH001', 'CH002', 'CH100']);
    // Comparing the key list fixes the order of the fields as well as their names, and fails on an
    // extra field, which toMatchObject below would let through.
    expect(Object.keys(stores[0])).toEqual([
      'MaNV',
      'MaCH',
      'TenCH',
      'DiaChi',
      'DienThoai',
      'CreatedDate',
      'CreatedBy',
      'StartDate',
      'EndDate',
      'Latitude',
      'Longitude',
      'KhoangCachChoPhep',
      'CompanyCode',
    ]);
    expect(stores[0]).toMatchObject({
      MaNV: 'NV1001',
      TenCH: 'Cửa hàng Bến Thành',
      Latitude: 10.7722,
      Longitude: 106.6983,
      KhoangCachChoPhep: 100,
    });
  });
});
