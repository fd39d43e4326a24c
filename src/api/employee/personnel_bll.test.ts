/*
 * Drives PersonnelBLL.getdata from the call through to the recorded HTTP request and back, then
 * PersonnelModel's parsing and writing on their own. Most cases arrange one server answer, call
 * getdata and compare the returned value, the open dialogs and sometimes the requests received.
 * The dialogs matter because a bad status gives an empty list silently, while a missing or
 * unreadable answer also warns. The demo cases check that the record comes from the device only
 * when that account is configured.
 */
import { format } from 'date-fns';

import {
  arrange,
  captureDebugLog,
  configureDemoAccount,
  json,
  openDialogs,
  pointAt,
  setUpServiceServers,
  unreadableAnswers,
  type Fault,
} from '../../../jest/servers/service_servers';
import { StorageManager } from '../../functions/storage_manager';
import { S } from '../../l10n/l10n';
import { fakeDevice } from '../../platform/testing/fake_device';
import { LoginBLL } from '../logintoken/login_bll';
import { PersonnelBLL } from './personnel_bll';
import { PersonnelModel } from './personnel_model';

const servers = setUpServiceServers();
const getdata = (userName: string) => new PersonnelBLL().getdata(userName);

// Expected titles and messages below are literal English texts, so the catalogue has to be loaded
// before the first test runs.
beforeAll(() => S.load({ languageCode: 'en' }));

it("reads the signed-in employee's record from the HR server", async () => {
  pointAt(servers.hr);
  const account = servers.hr.seededAccounts[1]!;
  // Signing in stores the token, which getdata later takes from storage rather than from an
  // argument.
  await new LoginBLL().login(account.userName, account.password);
  // The rest element catches surplus records. A malformed answer gives an empty list, which leaves
  // `record` undefined and fails the match below.
  const [record, ...others] = PersonnelModel.fromJsonList(await getdata(account.userName));
  expect(others).toHaveLength(0);
  expect(record).toMatchObject({
    PersonnelNumber: account.employeeCode,
    FullName: account.fullName,
    NgayNhanViec: `${account.startedOn}T00:00:00`,
  });
});

describe('the request', () => {
  it('carries the stored token, a JSON content type and the user name', async () => {
    await StorageManager.saveData('token', 'tok-1');
    // The space shows that the query is form-encoded: "nv 1001" arrives as "nv+1001", not
    // "nv%201001".
    await getdata('nv 1001');
    expect(servers.faults.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/nhanvien/personaldata?MaNV=nv+1001',
      headers: { authorization: 'Bearer tok-1', 'content-type': 'application/json' },
    });
  });

  it('is not sent without a connection, and nothing is shown', async () => {
    fakeDevice.connectivity.online = false;
    expect(await getdata('NV1001')).toEqual([]);
    expect(servers.faults.requests).toHaveLength(0);
    expect(openDialogs()).toEqual([]);
  });
});

describe('answers', () => {
  // The whole list of dialogs is compared, so a second dialog would fail the case. `message` is
  // unknown so that a matcher can stand in where the wording is not fixed.
  const warning = (message: unknown) => [{ kind: 'warning', title: 'SYSTEM', message }];
  // Each row holds the name, the server's answer, the value returned and the dialogs. JSON null
  // comes back as null because getdata does not check the shape; turning it into an empty list is
  // left to fromJsonList.
  it.each<[string, Fault, unknown, unknown[]]>([
    ['an array, passed on as decoded', json([{ FullName: 'Hà' }]), [{ FullName: 'Hà' }], []],
    [
      'JSON without a charset, read as UTF-8',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: '[{"FullName":"Nguyễn Thị Hà"}]',
      },
      [{ FullName: 'Nguyễn Thị Hà' }],
      [],
    ],
    ['JSON null, passed on', json(null), null, []],
    ['status 500', json({ Message: 'error' }, 500), [], []],
    ['status 401', json({ Message: 'denied' }, 401), [], []],
    [
      'not JSON',
      { status: 200, body: '<html>' },
      [],
      warning('Please check the Internet connection on the device.'),
    ],
    ['a reset connection', 'reset', [], warning(expect.any(String))],
    ['an untrusted certificate', 'untrusted', [], warning(expect.any(String))],
  ])('%s', async (_case, fault, result, dialogs) => {
    captureDebugLog();
    arrange(servers, fault);
    expect(await getdata('NV1001')).toEqual(result);
    expect(openDialogs()).toEqual(dialogs);
  });

  it.each(unreadableAnswers)(
    "shows the catalogue's text for %s, keeping the detail in the debug log",
    async (_case, answer, detail) => {
      const lines = captureDebugLog();
      arrange(servers, answer);
      expect(await getdata('NV1001')).toEqual([]);
      expect(openDialogs()).toEqual(warning('Please check the Internet connection on the device.'));
      // Exactly one log line is expected, so the technical detail is logged once and stays out of
      // the dialog.
      expect(lines).toEqual([expect.stringMatching(detail)]);
    },
  );
});

describe('PersonnelModel.fromJsonList', () => {
  // One bad element empties the whole list: in the third-from-last kind of input, a valid {
  // FullName: 'A' } is dropped along with its faulty neighbour.
  it.each<[string, unknown, Partial<PersonnelModel>[]]>([
    ['an empty array', [], []],
    ['null', null, []],
    ['an object where an array belongs', { FullName: 'A' }, []],
    ['a number where a text belongs', [{ FullName: 'A' }, { GenderKey: 1 }], []],
    ['an element that is not an object', [{ FullName: 'A' }, 'B'], []],
    [
      'missing keys and nulls, read as empty texts',
      [{}, { FullName: null, GenderKey: '1' }],
      [
        {
          PersonnelNumber: '',
          FullName: '',
          BirthDate: '',
          PlaceOfBirth: '',
          GenderKey: '',
          NgayNhanViec: '',
        },
        { FullName: '', GenderKey: '1' },
      ],
    ],
  ])('%s', (_case, decoded, records) => {
    const list = PersonnelModel.fromJsonList(decoded);
    // The length is compared first because the loop below checks nothing when no records are
    // expected.
    expect(list).toHaveLength(records.length);
    records.forEach((record, index) => expect(list[index]).toMatchObject(record));
  });

  it('writes the six keys back in order', () => {
    // The input names NgayNhanViec before FullName, so the output order can only come from the
    // model's own key list.
    const [record] = PersonnelModel.fromJsonList([{ NgayNhanViec: 'd', FullName: 'A' }]);
    expect(Object.entries(record!.toJson())).toEqual([
      ['PersonnelNumber', ''],
      ['FullName', 'A'],
      ['BirthDate', ''],
      ['PlaceOfBirth', ''],
      ['GenderKey', ''],
      ['NgayNhanViec', 'd'],
    ]);
  });
});

describe('the demo account', () => {
  it('answers its built-in record in any letter case, without a request', async () => {
    configureDemoAccount();
    expect(await getdata('dEMO.uSER')).toEqual([
      {
        PersonnelNumber: 'DEMO.USER',
        FullName: 'Account Demo',
        BirthDate: '2023-01-01T00:00:00',
        PlaceOfBirth: 'TP.HCM',
        GenderKey: '1',
        NgayNhanViec: `${format(new Date(), 'yyyy-MM-dd')}T00:00:00`,
      },
    ]);
    expect(servers.faults.requests).toHaveLength(0);
  });

  it('is not recognised unless configured', async () => {
    // The same name that matched above, in another case, now reaches the server, since no demo
    // account is set.
    await getdata('demo.user');
    expect(servers.faults.requests).toHaveLength(1);
  });
});
