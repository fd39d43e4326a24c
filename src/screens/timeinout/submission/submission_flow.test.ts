import { existsSync, readdirSync } from 'node:fs';

import {
  arrange,
  captureDebugLog,
  json,
  openDialogs,
  pointAt,
  setUpServiceServers,
  type Fault,
} from '../../../../jest/servers/service_servers';
import { LoginBLL } from '../../../api/logintoken/login_bll';
import { StoreModel } from '../../../api/stores/store_model';
import { TimeInOutBLL } from '../../../api/timeinout/timeinout_bll';
import { InternetConnectionStatus } from '../../../functions/internet_connection_status';
import { StorageManager } from '../../../functions/storage_manager';
import { LocationStatus } from '../../../libraries/location_status';
import { FIX_TIME_LIMIT_MS } from '../../../location/location_access';
import { S } from '../../../l10n/l10n';
import type { FileReference } from '../../../platform/files/types';
import { fakeDevice } from '../../../platform/testing/fake_device';
import { TimeInOutJSON, type InOutType } from '../timeinout_json';
import { appSubmissionServices } from '../timeinout_services';
import { SubmissionFlow, type SubmissionScreen, type SubmissionServices } from './submission_flow';

const servers = setUpServiceServers();
// What the employee is told is checked here; the debug log's detail in the services' tests.
beforeEach(() => captureDebugLog());

/**
 * The phone's default fix in the tests is this same point, so the distance is 0 m and the distance
 * check passes unless a case moves the phone.
 */
const STORE = { latitude: 10.7722, longitude: 106.6983 };
const benThanh = (fields: Partial<StoreModel> = {}) =>
  new StoreModel({
    MaNV: 'NV1001',
    MaCH: 'CH001',
    TenCH: 'Cửa hàng Bến Thành',
    DiaChi: '135 Lê Lợi',
    Latitude: STORE.latitude,
    Longitude: STORE.longitude,
    KhoangCachChoPhep: 100,
    ...fields,
  });

/** Puts the phone that many metres due north of the store. */
function northOfStore(metres: number): void {
  // Metres become kilometres, then radians on a sphere of radius 6371, then degrees: 150 m is
  // about 0.00135°. Only the latitude changes, so the arc along the meridian is the whole distance
  // to the store.
  const degrees = metres / 1000 / 6371 / 0.017453292519943295;
  fakeDevice.location.fix = {
    latitude: STORE.latitude + degrees,
    longitude: STORE.longitude,
    mocked: false,
  };
}

function takePhotos(count = 2): FileReference[] {
  // The default of two is what a complete submission needs. A case that leaves its photo count
  // undefined gets it too, because an undefined argument takes the default.
  return Array.from({ length: count }, (_, index) => ({
    path: fakeDevice.files.writePhoto(`IMG_${index + 1}.jpg`),
  }));
}

interface ScreenState {
  submission: TimeInOutJSON;
  busy: boolean[];
  shown: boolean;
}

/** The screen as the flow sees it, recording what the flow did to it. */
function screenDouble(submission: TimeInOutJSON, stores = [benThanh()]) {
  // The screen's functions read this object at each call, so a test can change it while the flow
  // is running, for example to close the screen halfway.
  const state: ScreenState = { submission, busy: [], shown: true };
  const screen: SubmissionScreen = {
    submission: () => state.submission,
    stores: () => stores,
    deviceId: () => 'a1b2c3d4',
    isShown: () => state.shown,
    setBusy: (busy) => state.busy.push(busy),
    // Takes off only the photos handed in, matched by object and not by path. The submission is
    // replaced by a new one through with, so the store and the type carry over.
    photosAccepted: (photos) => {
      state.submission = state.submission.with({
        lstImagesList: state.submission.lstImagesList.filter((photo) => !photos.includes(photo)),
      });
    },
    // No copies made ahead: the upload compresses every photo itself.
    takePhotoCopies: (photos) => photos.map(async () => null),
  };
  return { state, screen };
}

async function press(flow: SubmissionFlow): Promise<void> {
  // The press returns before the saving is done; whenIdle is what makes the checks after it see
  // the finished result.
  flow.savePressed();
  await flow.whenIdle();
}

const requestPaths = () => servers.faults.requests.map((request) => request.url);
/**
 * The body of the first record sent, even when a later press has sent another; undefined when
 * there was none.
 */
const sentRecord = () => {
  const insert = servers.faults.requests.find((request) => request.url === '/api/timeinout/insert');
  return insert === undefined ? undefined : (JSON.parse(insert.body.toString('utf8')) as object);
};

const UPLOAD = '/api/file/uploadmultipleimage';
const INSERT = '/api/timeinout/insert';
// One answer serves both requests: the upload reads its addresses, the record its result.
const acceptingBoth = json({ ImageUrl1: 'u1', ImageUrl2: 'u2', result: true });
/**
 * Its two addresses are valid, so the upload step succeeds and the refusal is met only at the
 * record.
 */
const refusingTheRecord = json({ ImageUrl1: 'u1', ImageUrl2: 'u2', result: false });

// Titles that follow the language, and the one service warnings keep in every language.
const titles = {
  vi: { system: 'HỆ THỐNG', timeInOut: 'CHẤM CÔNG' },
  en: { system: 'SYSTEM', timeInOut: 'SCAN TIME IN/OUT' },
} as const;
/**
 * The texts name the distance beyond the allowance, not the distance to the store: 150 m less the
 * allowed 100 m gives 50.00 m, and 2600 m less 100 m gives 2.50 km. Vietnamese writes the decimals
 * with a comma.
 */
const overDistance = {
  vi: {
    in50m:
      'Không thể đăng ký GIỜ VÀO tại cửa hàng đang chọn. Vượt quá khoảng cách cho phép 50,00 m',
    out2500m:
      'Không thể đăng ký GIỜ RA tại cửa hàng đang chọn. Vượt quá khoảng cách cho phép 2,50 km.',
  },
  en: {
    in50m:
      'Unable to check IN at the currently selected store. Exceeded the allowed distance by 50.00 m',
    out2500m:
      'Unable to check OUT at the currently selected store. Exceeded the allowed distance by 2.50 km.',
  },
} as const;

type Language = keyof typeof titles;
type Dialog = { kind: string; title: string; message: unknown };

/**
 * What a case leaves out takes the default: store CH001, type -1, two photos, the one store of
 * benThanh, the app's services and no prepared server answer. The dialogs are a function because
 * the table is built before any language has been loaded.
 */
interface Case {
  arrange?: () => void;
  placeCode?: string;
  type?: InOutType;
  photos?: number;
  stores?: StoreModel[];
  fault?: Fault;
  services?: (services: SubmissionServices) => Partial<SubmissionServices>;
  dialogs: (s: S, language: Language) => Dialog[];
  requests: string[];
}

/** The connection goes as soon as the validation has found it. */
function offlineAfterValidation(services: SubmissionServices): Partial<SubmissionServices> {
  let checks = 0;
  return {
    async isConnected() {
      checks += 1;
      const connected = await services.isConnected();
      // The answer was read before the switch, so the first check still reports a connection and
      // only the second finds it gone.
      if (checks === 1) fakeDevice.connectivity.online = false;
      return connected;
    },
  };
}

const warning = (title: string, message: unknown): Dialog => ({ kind: 'warning', title, message });
const error = (title: string, message: unknown): Dialog => ({ kind: 'error', title, message });
const ok = (title: string, message: unknown): Dialog => ({ kind: 'ok', title, message });

const cases: [string, Case][] = [
  [
    'a mocked position is refused before anything else',
    {
      // This runs after the beforeEach that puts the phone at the store, so it replaces that fix.
      arrange: () => (fakeDevice.location.fix = { ...STORE, mocked: true }),
      dialogs: (s, l) => [error(titles[l].system, s.SYSTEM_FakeGPS)],
      requests: [],
    },
  ],
  [
    'location off warns once, in the validation',
    {
      arrange: () => (fakeDevice.location.serviceEnabled = false),
      dialogs: (s, l) => [warning(titles[l].system, s.SYSTEM_GPSError)],
      requests: [],
    },
  ],
  [
    'no connection in the validation says nothing and sends nothing',
    { arrange: () => (fakeDevice.connectivity.online = false), dialogs: () => [], requests: [] },
  ],
  [
    'no store chosen',
    {
      placeCode: '',
      dialogs: (s, l) => [warning(titles[l].timeInOut, s.TIMEINOUT_MessageNoSelectedStore)],
      requests: [],
    },
  ],
  [
    'one photo',
    {
      photos: 1,
      dialogs: (s, l) => [
        warning(
          titles[l].timeInOut,
          `${s.TIMEINOUT_MessageAllowTakePicture1}2${s.TIMEINOUT_MessageAllowTakePicture2}`,
        ),
      ],
      requests: [],
    },
  ],
  [
    'no fix for the record',
    {
      // A missing fix does not stop the save at the first read. The position is read again for the
      // record, and the warning comes when that read has none either.
      arrange: () => (fakeDevice.location.fix = null),
      dialogs: (s, l) => [warning(titles[l].system, s.SYSTEM_GPSError)],
      requests: [],
    },
  ],
  [
    '150 m from a store that allows 100 m',
    {
      // The type is left at -1. Only type 1 counts as a time-out in the distance error, so the
      // text names a time-in.
      arrange: () => northOfStore(150),
      dialogs: (_s, l) => [error(titles[l].timeInOut, overDistance[l].in50m)],
      requests: [],
    },
  ],
  [
    'a time-out 2.5 km beyond the allowed distance',
    {
      arrange: () => northOfStore(2600),
      type: 1,
      dialogs: (_s, l) => [error(titles[l].timeInOut, overDistance[l].out2500m)],
      requests: [],
    },
  ],
  [
    'a store without an allowed distance allows none: 50 m is 50 m too far',
    {
      arrange: () => northOfStore(50),
      stores: [benThanh({ KhoangCachChoPhep: undefined })],
      fault: acceptingBoth,
      dialogs: (_s, l) => [error(titles[l].timeInOut, overDistance[l].in50m)],
      requests: [],
    },
  ],
  [
    'a store code missing from the list is not measured',
    {
      // The phone is 50 km away, but the list holds only CH002, so no store is found for CH001,
      // there is no allowance to compare with, and the record goes out.
      arrange: () => northOfStore(50_000),
      stores: [benThanh({ MaCH: 'CH002' })],
      fault: acceptingBoth,
      dialogs: (s, l) => [
        ok(titles[l].timeInOut, s.TIMEINOUT_MessageScanTimeSuccess + s.TIMEINOUT_MessageScanTimeIn),
      ],
      requests: [UPLOAD, INSERT],
    },
  ],
  [
    'the connection lost between the validation and the upload',
    {
      services: offlineAfterValidation,
      // Unlike a missing connection in the validation, which stays silent, one missing at this
      // later check raises a warning.
      dialogs: (s, l) => [warning(titles[l].system, s.SYSTEM_InternetError)],
      requests: [],
    },
  ],
  [
    'an upload that fails sends no record',
    {
      fault: 'reset',
      // A reset connection makes the upload answer '-1'. That parses to a number, not an object
      // with two addresses, so the flow stops before the record.
      dialogs: (s, l) => [error(titles[l].system, s.TIMEINOUT_MessageUploadPictureError)],
      requests: [UPLOAD],
    },
  ],
  [
    'an upload answer that is not an object sends no record',
    {
      fault: json(['u1', 'u2']),
      // An array is valid JSON but has no ImageUrl1 or ImageUrl2, so it counts as a failed upload
      // although the server answered normally.
      dialogs: (s, l) => [error(titles[l].system, s.TIMEINOUT_MessageUploadPictureError)],
      requests: [UPLOAD],
    },
  ],
  [
    'a refused record',
    {
      fault: refusingTheRecord,
      // The message is the same as for a failed upload; only the title tells them apart, the time
      // in/out one here and the system one there.
      dialogs: (s, l) => [error(titles[l].timeInOut, s.TIMEINOUT_MessageUploadPictureError)],
      requests: [UPLOAD, INSERT],
    },
  ],
  [
    "a record answer the service cannot read: its fixed warning, then the screen's error",
    {
      fault: json({ ImageUrl1: 'u1', ImageUrl2: 'u2', result: 'yes' }),
      // The order matters, as the dialogs are compared as a list. The service's warning keeps its
      // Vietnamese title in the English run as well, while its message follows the language.
      dialogs: (s, l) => [
        warning('HỆ THỐNG', s.SYSTEM_InternetError),
        error(titles[l].timeInOut, s.TIMEINOUT_MessageUploadPictureError),
      ],
      requests: [UPLOAD, INSERT],
    },
  ],
  // Two faults at once: the check that comes first in the flow is the one that speaks.
  [
    'a mocked position is refused before the location is checked',
    {
      // A mocked fix came just before location was switched off.
      services: (services) => ({
        async currentLocation() {
          // The mocked fix is set just before the real service reads it, and location goes off
          // only after the read. The flow therefore holds a mocked position while a later location
          // check would fail.
          fakeDevice.location.fix = { ...STORE, mocked: true };
          const position = await services.currentLocation();
          fakeDevice.location.serviceEnabled = false;
          return position;
        },
      }),
      dialogs: (s, l) => [error(titles[l].system, s.SYSTEM_FakeGPS)],
      requests: [],
    },
  ],
  [
    'location off is warned of before the connection is checked',
    {
      // If the connection were checked first, no dialog would appear at all, since the validation
      // says nothing about a missing connection.
      arrange: () => {
        fakeDevice.location.serviceEnabled = false;
        fakeDevice.connectivity.online = false;
      },
      dialogs: (s, l) => [warning(titles[l].system, s.SYSTEM_GPSError)],
      requests: [],
    },
  ],
  [
    'a missing store is warned of before the photos are counted',
    {
      placeCode: '',
      photos: 1,
      dialogs: (s, l) => [warning(titles[l].timeInOut, s.TIMEINOUT_MessageNoSelectedStore)],
      requests: [],
    },
  ],
  [
    'the distance is checked before the connection',
    {
      // Both faults are in place once the validation has passed. The internet warning in place of
      // the distance error would mean that the two checks had changed places.
      arrange: () => northOfStore(150),
      services: offlineAfterValidation,
      dialogs: (_s, l) => [error(titles[l].timeInOut, overDistance[l].in50m)],
      requests: [],
    },
  ],
  [
    'a time-out is recorded as "out"',
    {
      type: 1,
      fault: acceptingBoth,
      dialogs: (s, l) => [
        ok(
          titles[l].timeInOut,
          s.TIMEINOUT_MessageScanTimeSuccess + s.TIMEINOUT_MessageScanTimeOut,
        ),
      ],
      requests: [UPLOAD, INSERT],
    },
  ],
];

describe.each<Language>(['vi', 'en'])('saving in %s', (language) => {
  let s: S;
  beforeAll(async () => {
    s = await S.load({ languageCode: language });
  });
  // The groups after this one compare with fixed Vietnamese texts, so the language has to be put
  // back.
  afterAll(() => S.load({ languageCode: 'vi' }));

  beforeEach(() => {
    fakeDevice.location.fix = { ...STORE, mocked: false };
  });

  it.each(cases)('%s', async (_name, testCase) => {
    testCase.arrange?.();
    if (testCase.fault !== undefined) arrange(servers, testCase.fault);
    const submission = new TimeInOutJSON({
      sPlaceCode: testCase.placeCode ?? 'CH001',
      iInOutType: testCase.type ?? -1,
      lstImagesList: takePhotos(testCase.photos),
    });
    const { state, screen } = screenDouble(submission, testCase.stores);
    // An override receives the app's services and can delegate to them, so a case alters one step
    // and keeps the others as they are.
    const services = { ...appSubmissionServices, ...testCase.services?.(appSubmissionServices) };

    await press(new SubmissionFlow(screen, services));

    expect(openDialogs()).toEqual(testCase.dialogs(s, language));
    expect(requestPaths()).toEqual(testCase.requests);
    // The screen turns busy once and is released once in every case, also when a check refuses the
    // save before any request.
    expect(state.busy).toEqual([true, false]);
  });
});

describe('a failed upload records nothing and keeps the photos', () => {
  beforeEach(() => {
    fakeDevice.location.fix = { ...STORE, mocked: false };
  });

  /** Saves two photos and checks that both stay, on the strip and on the device. */
  async function saveTwoPhotos(beforeSave: (photos: FileReference[]) => void = () => undefined) {
    const photos = takePhotos();
    // The photos already exist here, so a caller can pick one of them by its path and make its
    // compression fail.
    beforeSave(photos);
    const { state, screen } = screenDouble(
      new TimeInOutJSON({ sPlaceCode: 'CH001', lstImagesList: photos }),
    );
    await press(new SubmissionFlow(screen, appSubmissionServices));
    expect(state.submission.lstImagesList).toEqual(photos);
    expect(photos.map((photo) => existsSync(photo.path))).toEqual([true, true]);
    return photos;
  }

  // Each answer also accepts a record, so one sent without its photos would show.
  it.each<[string, Fault]>([
    ['400 with a message', json({ Message: 'No photo was sent.', result: true }, 400)],
    ['413 with a message', json({ Message: 'Request entity too large.', result: true }, 413)],
    ['500 with a message', json({ Message: 'An error has occurred.', result: true }, 500)],
    ['200 with an empty object', json({})],
    ['200 with one address only', json({ ImageUrl1: 'u1', result: true })],
    ['200 with an empty second address', json({ ImageUrl1: 'u1', ImageUrl2: '', result: true })],
    ['a redirect to another host', { redirectTo: 'another host', answer: acceptingBoth }],
  ])('%s', async (_case, fault) => {
    arrange(servers, fault);
    await saveTwoPhotos();
    expect(openDialogs()).toEqual([
      error(
        'HỆ THỐNG',
        'Không thể lưu được ảnh đã chụp. Vui lòng kiểm tra lại kết nối Internet của bạn.',
      ),
    ]);
    // The upload alone may be seen: an insert here would be a record sent without its photos.
    expect(requestPaths()).toEqual([UPLOAD]);
  });

  it('sends nothing when a photo cannot be compressed, and says so', async () => {
    arrange(servers, acceptingBoth);
    // It is the second photo that fails, so the first may already have a compressed copy that
    // needs clearing away.
    await saveTwoPhotos((photos) => fakeDevice.compressor.failFor.add(photos[1]!.path));
    expect(openDialogs()).toEqual([
      error('HỆ THỐNG', 'Không thể xử lý ảnh đã chụp. Vui lòng chụp lại ảnh.'),
    ]);
    expect(requestPaths()).toEqual([]);
    // The first photo's compressed copy does not stay behind.
    expect(readdirSync(fakeDevice.files.directory).sort()).toEqual(['IMG_1.jpg', 'IMG_2.jpg']);
  });
});

describe('saving', () => {
  beforeEach(() => {
    fakeDevice.location.fix = { ...STORE, mocked: false };
  });

  it('records a time-in on the server and empties the strip, keeping store and type', async () => {
    // This test talks to the server with seeded accounts instead of one with a prepared answer, so
    // the record can be read back afterwards.
    pointAt(servers.hr);
    const account = servers.hr.seededAccounts.find((seeded) =>
      seeded.storeCodes.includes('CH001'),
    )!;
    // The account is picked for having CH001 among its stores, and the login comes before the save
    // and the later read of the records.
    await new LoginBLL().login(account.userName, account.password);
    const submission = new TimeInOutJSON({
      sPlaceCode: 'CH001',
      iInOutType: 0,
      lstImagesList: takePhotos(),
    });
    const { state, screen } = screenDouble(submission);

    await press(new SubmissionFlow(screen, appSubmissionServices));

    expect(openDialogs()).toEqual([ok('CHẤM CÔNG', 'Hệ thống đã ghi nhận thời gian vào')]);
    // Only the strip is emptied; the store and the type stay chosen for the next save.
    expect(state.submission).toMatchObject({ sPlaceCode: 'CH001', iInOutType: 0 });
    expect(state.submission.lstImagesList).toEqual([]);
    const today = new Date();
    const [scan, ...others] = await new TimeInOutBLL().getallbydate(today, today);
    // The query covers today alone, and the empty rest shows that a single press stored a single
    // record.
    expect(others).toEqual([]);
    expect(scan).toMatchObject({
      MaCH: 'CH001',
      Latitude: STORE.latitude,
      Longitude: STORE.longitude,
      ScanType: 'in',
      DeviceId: 'A1B2C3D4',
      ImageUrl1: expect.stringMatching(/\S/),
      ImageUrl2: expect.stringMatching(/\S/),
    });
    // Neither the photos nor their compressed copies stay behind.
    expect(readdirSync(fakeDevice.files.directory)).toEqual([]);
  });

  it('sends one upload and one record for three quick presses', async () => {
    arrange(servers, acceptingBoth);
    const { state, screen } = screenDouble(
      new TimeInOutJSON({ sPlaceCode: 'CH001', lstImagesList: takePhotos() }),
    );
    const flow = new SubmissionFlow(screen, appSubmissionServices);
    flow.savePressed();
    flow.savePressed();
    // The first two presses come in the same turn. This wait lets the flow move on a step, so the
    // third press meets a save that is already under way.
    await Promise.resolve();
    flow.savePressed();
    await flow.whenIdle();

    expect(requestPaths()).toEqual([UPLOAD, INSERT]);
    // Three presses share one busy period; a press that was queued instead of dropped would add a
    // second pair.
    expect(state.busy).toEqual([true, false]);
    expect(openDialogs()).toHaveLength(1);
  });

  it('uploads the same two photos again after a refused record', async () => {
    arrange(servers, refusingTheRecord);
    const photos = takePhotos();
    const { state, screen } = screenDouble(
      new TimeInOutJSON({ sPlaceCode: 'CH001', lstImagesList: photos }),
    );
    const flow = new SubmissionFlow(screen, appSubmissionServices);
    await press(flow);
    // A refused record leaves the strip as it was, which is what lets the second press send the
    // same photos.
    expect(state.submission.lstImagesList).toEqual(photos);

    arrange(servers, acceptingBoth);
    await press(flow);

    const compressed = fakeDevice.compressor.calls.map((call) => call.sourcePath);
    const paths = photos.map((photo) => photo.path);
    // Each press compresses both photos afresh, because the screen double hands over no copies and
    // none are kept from the refused attempt.
    expect(compressed).toEqual([...paths, ...paths]);
    // The request log runs on through the second arrange, so it shows both presses in order.
    expect(requestPaths()).toEqual([UPLOAD, INSERT, UPLOAD, INSERT]);
    expect(sentRecord()).toMatchObject({ ImageUrl1: 'u1', ImageUrl2: 'u2' });
    expect(state.submission.lstImagesList).toEqual([]);
    // The photos leave the device only after a record has been accepted; the refused one had left
    // them in place.
    expect(readdirSync(fakeDevice.files.directory)).toEqual([]);
  });

  it('finishes a record for a screen that was closed, showing nothing', async () => {
    arrange(servers, acceptingBoth);
    const { state, screen } = screenDouble(
      new TimeInOutJSON({ sPlaceCode: 'CH001', lstImagesList: takePhotos() }),
    );
    const flow = new SubmissionFlow(screen, {
      ...appSubmissionServices,
      async isConnected() {
        // The screen closes at the first connection check, with the upload and the record still to
        // come.
        state.shown = false;
        return appSubmissionServices.isConnected();
      },
    });

    await press(flow);

    expect(requestPaths()).toEqual([UPLOAD, INSERT]);
    expect(openDialogs()).toEqual([]);
    // The clearing away does not depend on the screen being shown: the photos of an accepted
    // record are deleted here too.
    expect(readdirSync(fakeDevice.files.directory)).toEqual([]);
  });

  it('sends the position read for the record, the user name and the upper-cased device id', async () => {
    await StorageManager.saveData('username', 'NV1001');
    arrange(servers, acceptingBoth);
    // At 40 m the phone is within the allowed 100 m, yet its latitude differs from the store's, so
    // the record shows that it carries the phone's position and not the store's.
    northOfStore(40);
    const { screen } = screenDouble(
      new TimeInOutJSON({ sPlaceCode: 'CH001', lstImagesList: takePhotos() }),
    );
    await press(new SubmissionFlow(screen, appSubmissionServices));
    // The whole record is compared, so an added field fails the test as well. ImageUrl3 is empty
    // because the upload answer has no third address, and a submission without a type is sent as
    // "in".
    expect(sentRecord()).toEqual({
      MaCH: 'CH001',
      MaNV: 'NV1001',
      Latitude: fakeDevice.location.fix!.latitude,
      Longitude: STORE.longitude,
      ImageUrl1: 'u1',
      ImageUrl2: 'u2',
      ImageUrl3: '',
      ScanType: 'in',
      DeviceID: 'A1B2C3D4',
    });
  });
});

interface LocationCase {
  arrange: () => void;
  services?: (services: SubmissionServices) => Partial<SubmissionServices>;
  /** The fixes asked of the platform, and the prompts shown. */
  reads: string[];
  prompts: number;
  dialog: Dialog;
  requests: string[];
  /** How long the press waits on the clock, besides the user's time at a prompt. */
  longestWait: number;
}

/** The user refuses at the first read's prompt and allows at the validation's. */
const allowedAtTheSecondPrompt = (services: SubmissionServices): Partial<SubmissionServices> => ({
  async currentLocation() {
    const position = await services.currentLocation();
    fakeDevice.location.requestAnswer = 'whileInUse';
    return position;
  },
});
const refusedAtFirst = () => {
  fakeDevice.location.permission = 'denied';
  fakeDevice.location.requestAnswer = 'denied';
};

const GPS_WARNING = warning(
  'HỆ THỐNG',
  'Vui lòng kiểm tra quyền truy cập GPS trên thiết bị của bạn.',
);
const MOCKED_ERROR = error('HỆ THỐNG', 'Vui lòng tắt giả lập GPS trên thiết bị.');
const RECORDED = ok('CHẤM CÔNG', 'Hệ thống đã ghi nhận thời gian vào');
const mockedFix = () => (fakeDevice.location.fix = { ...STORE, mocked: true });

// A read that asks for no fix waits on nothing; one that asks waits at most the limit.
// No press asks for two, so none waits longer than one limit.
const locationCases: [string, LocationCase][] = [
  [
    'the first read gives a fix',
    {
      arrange: () => undefined,
      reads: ['best'],
      prompts: 0,
      dialog: RECORDED,
      requests: [UPLOAD, INSERT],
      longestWait: 0,
    },
  ],
  [
    'the first fix is mocked',
    {
      arrange: mockedFix,
      reads: ['best'],
      prompts: 0,
      dialog: MOCKED_ERROR,
      requests: [],
      longestWait: 0,
    },
  ],
  [
    'refused at the first prompt, allowed at the second',
    {
      arrange: refusedAtFirst,
      services: allowedAtTheSecondPrompt,
      reads: ['best'],
      prompts: 2,
      dialog: RECORDED,
      requests: [UPLOAD, INSERT],
      longestWait: 0,
    },
  ],
  [
    'refused at first, then allowed with a mocked fix',
    {
      arrange: () => {
        refusedAtFirst();
        mockedFix();
      },
      services: allowedAtTheSecondPrompt,
      reads: ['best'],
      prompts: 2,
      dialog: MOCKED_ERROR,
      requests: [],
      longestWait: 0,
    },
  ],
  [
    'the first read finds no fix in time',
    {
      arrange: () => (fakeDevice.location.fixHeld = true),
      reads: ['best'],
      prompts: 0,
      dialog: GPS_WARNING,
      requests: [],
      longestWait: FIX_TIME_LIMIT_MS,
    },
  ],
  [
    'location switched off',
    {
      arrange: () => (fakeDevice.location.serviceEnabled = false),
      reads: [],
      prompts: 0,
      dialog: GPS_WARNING,
      requests: [],
      longestWait: 0,
    },
  ],
];

describe("the save press's location cases", () => {
  beforeEach(() => {
    fakeDevice.location.fix = { ...STORE, mocked: false };
  });
  afterEach(() => jest.useRealTimers());

  it.each(locationCases)('%s', async (_name, testCase) => {
    testCase.arrange();
    arrange(servers, acceptingBoth);
    const { screen } = screenDouble(
      new TimeInOutJSON({ sPlaceCode: 'CH001', lstImagesList: takePhotos() }),
    );
    const flow = new SubmissionFlow(screen, {
      ...appSubmissionServices,
      ...testCase.services?.(appSubmissionServices),
    });

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    flow.savePressed();
    await jest.advanceTimersByTimeAsync(testCase.longestWait);
    // Read before waiting for the end: a second read would be waiting on the clock.
    expect(fakeDevice.location.fixRequests).toEqual(testCase.reads);
    jest.useRealTimers();
    await flow.whenIdle();

    expect(fakeDevice.location.permissionRequests).toBe(testCase.prompts);
    expect(openDialogs()).toEqual([testCase.dialog]);
    expect(requestPaths()).toEqual(testCase.requests);
  });
});

describe('a step that fails unexpectedly', () => {
  beforeEach(() => {
    fakeDevice.location.fix = { ...STORE, mocked: false };
  });
  afterEach(() => jest.restoreAllMocks());

  const rejecting = (detail: string) => () => Promise.reject(new Error(detail));
  const NETINFO = 'NativeModule.RNCNetInfo is null';
  const SECURE_STORE = 'SecureStore: User interaction is not allowed.';

  it.each<[string, () => void, Partial<SubmissionServices>, string, Dialog[], string[]]>([
    [
      'the connectivity check, with a fix in hand',
      () =>
        jest
          .spyOn(InternetConnectionStatus, 'checkInternetConnection')
          .mockImplementation(rejecting(NETINFO)),
      {},
      NETINFO,
      [error('HỆ THỐNG', 'Vui lòng kiểm tra lại kết nối Internet trên thiết bị.')],
      [],
    ],
    [
      "the validation's connectivity check",
      () => {
        refusedAtFirst();
        jest
          .spyOn(InternetConnectionStatus, 'checkInternetConnection')
          .mockImplementation(rejecting(NETINFO));
      },
      allowedAtTheSecondPrompt(appSubmissionServices),
      NETINFO,
      [warning('HỆ THỐNG', 'Vui lòng kiểm tra lại kết nối Internet trên thiết bị.')],
      [],
    ],
    [
      "the validation's location check",
      () => {
        refusedAtFirst();
        jest
          .spyOn(LocationStatus.prototype, 'checkLocationStatus')
          .mockImplementation(rejecting('Location provider crashed'));
      },
      {},
      'Location provider crashed',
      [GPS_WARNING],
      [],
    ],
    [
      'the user name read, after the photos went up',
      () => undefined,
      { userName: rejecting(SECURE_STORE) },
      SECURE_STORE,
      [
        error(
          'HỆ THỐNG',
          'Không thể lưu được ảnh đã chụp. Vui lòng kiểm tra lại kết nối Internet của bạn.',
        ),
      ],
      [UPLOAD],
    ],
  ])(
    "shows the step's text for %s, its detail in the debug log only",
    async (_case, arrangeFault, services, detail, dialogs, requests) => {
      arrangeFault();
      arrange(servers, acceptingBoth);
      const lines = captureDebugLog();
      const { screen } = screenDouble(
        new TimeInOutJSON({ sPlaceCode: 'CH001', lstImagesList: takePhotos() }),
      );
      await press(new SubmissionFlow(screen, { ...appSubmissionServices, ...services }));

      expect(openDialogs()).toEqual(dialogs);
      expect(requestPaths()).toEqual(requests);
      expect(lines).toEqual([expect.stringContaining(detail)]);
    },
  );
});
