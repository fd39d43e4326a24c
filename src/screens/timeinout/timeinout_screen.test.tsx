import { existsSync } from 'node:fs';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  arrange,
  dialogsShown,
  json,
  openDialogs,
  pointAt,
  setUpServiceServers,
} from '../../../jest/servers/service_servers';
import { LoginBLL } from '../../api/logintoken/login_bll';
import { compressedPathOf } from '../../api/timeinout/photo_files';
import { TimeInOutBLL } from '../../api/timeinout/timeinout_bll';
import { StorageManager } from '../../functions/storage_manager';
import { Navigation } from '../../helper/navigation';
import { FIX_TIME_LIMIT_MS } from '../../location/location_access';
import { MyApp } from '../../my_app';
import { fakeDevice } from '../../platform/testing/fake_device';
import { ThemeNotifier } from '../../themes_controller';

const servers = setUpServiceServers();

/**
 * The same point as store CH001, so choosing that store gives a distance of 0,00 m and the
 * distance check lets the save through.
 */
const BEN_THANH = { latitude: 10.7722, longitude: 106.6983 };

/**
 * Picks a seeded account that has CH001 among its stores, since the tests choose that store by
 * name. The account is returned so that a test can compare the recorded employee with it.
 */
async function signInOnServer() {
  pointAt(servers.hr);
  const account = servers.hr.seededAccounts.find((seeded) => seeded.storeCodes.includes('CH001'))!;
  await new LoginBLL().login(account.userName, account.password);
  await StorageManager.saveData('AUTH_USERNAME', account.userName);
  return account;
}

/** Starts the app straight on the time in/out screen. */
async function startOnScreen() {
  // The splash screen's timer is left on the fake clock, which is dropped unrun.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const notifier = new ThemeNotifier();
  render(<MyApp notifier={notifier} />);
  await act(() => notifier.restored);
  // The screen's module loads with its first visit, a step after the navigation.
  await act(async () => Navigation.replaceAll('time_in_out'));
  // Later waits run on the real clock again; only timers set during start-up stay behind on the
  // fake one.
  jest.useRealTimers();
}

/** The screen once its start-up loads are done. */
async function openScreen() {
  // Waiting for the body is enough, as it is drawn only once the stores, employee and device
  // identifier loads have all ended.
  await startOnScreen();
  await screen.findByTestId('time-in-out-body');
}

async function chooseStore(text: string) {
  fireEvent.press(screen.getByTestId('store-picker'));
  fireEvent.press(await screen.findByText(text));
}

/**
 * The strip is counted before each press, so the wait is for the next free index. With one photo
 * already listed, the press has to bring up photo-1. The pattern leaves out the photo-remove
 * badges.
 */
async function takePictures(count: number) {
  for (let taken = 0; taken < count; taken += 1) {
    const listed = screen.queryAllByTestId(/^photo-\d$/).length;
    fireEvent.press(screen.getByTestId('take-picture'));
    await waitFor(() => expect(screen.getByTestId(`photo-${listed}`)).toBeTruthy());
  }
}

/**
 * Gives one flag per photo in the order passed in, so [false, true] means that only the first
 * photo's copy is gone.
 */
const copiesOnDisk = (photos: readonly string[]) =>
  photos.map((photo) => existsSync(compressedPathOf(photo)));

/**
 * Waits until the camera box no longer reports itself busy; pictures are taken only after that.
 */
const cameraReady = () =>
  waitFor(() => expect(screen.getByTestId('camera-box').props['aria-busy']).toBe(false));
/**
 * Reads both type buttons as the user sees them. Styles may be nested arrays with empty entries,
 * so they are flattened and the last backgroundColor wins, the way React Native merges them.
 */
const typeButtons = () =>
  [0, 1].map((index) => {
    const button = screen.getByTestId(`time-in-out-type-${index}`);
    const style = [button.props.style].flat(Infinity) as { backgroundColor?: string }[];
    return {
      checked: (button.props.accessibilityState as { checked?: boolean }).checked,
      fill: style.reduce<string | undefined>(
        (fill, part) => part?.backgroundColor ?? fill,
        undefined,
      ),
    };
  });

// Each test starts with a genuine fix at the store; a test that needs another location state
// changes it before the step concerned.
beforeEach(() => {
  fakeDevice.location.fix = { ...BEN_THANH, mocked: false };
});

describe('TimeInOutScreen', () => {
  it('shows the title alone over the loading animation, then the employee and the body', async () => {
    await signInOnServer();
    // Not openScreen, which would wait until the loading animation is gone.
    await startOnScreen();

    expect(screen.getByText('CHẤM CÔNG')).toBeTruthy();
    expect(screen.getByTestId('time-in-out-loading')).toBeTruthy();
    expect(screen.queryByTestId('time-in-out-employee')).toBeNull();
    expect(screen.getByLabelText('Lưu')).toBeTruthy();

    expect(await screen.findByText('Nhân viên: NV1001 - Nguyễn Văn An')).toBeTruthy();
    expect(screen.queryByTestId('time-in-out-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('store-picker'));
    expect(await screen.findByText('CH001 - Cửa hàng Bến Thành')).toBeTruthy();
  });

  it('shows an empty employee line for a record without number and name', async () => {
    // The one record has no fields, so the label "Nhân viên: " is followed directly by " - ",
    // which gives the two spaces expected below.
    arrange(servers, json([{}]));
    await openScreen();
    expect(screen.getByTestId('time-in-out-employee').props.children).toBe('Nhân viên:  - ');
  });

  it('records a time-in from the screen and keeps store and type for the next one', async () => {
    const account = await signInOnServer();
    await openScreen();
    await chooseStore('CH001 - Cửa hàng Bến Thành');
    await waitFor(() =>
      expect(screen.getByTestId('store-distance').props.children).toBe('Khoảng cách: 0,00 m'),
    );
    // No type has been pressed yet, but the first button already shows as chosen. This agrees with
    // scanKind, which sends everything except 1 as a time in.
    expect(typeButtons()).toEqual([
      { checked: true, fill: '#2E7D32' },
      { checked: false, fill: '#FFFFFF' },
    ]);
    fireEvent.press(screen.getByText('Giờ ra'));
    expect(typeButtons()).toEqual([
      { checked: false, fill: '#FFFFFF' },
      { checked: true, fill: '#00695C' },
    ]);
    fireEvent.press(screen.getByText('Giờ vào'));
    await cameraReady();
    await takePictures(2);
    // The paths are noted before saving because the strip is empty afterwards, while the files
    // still have to be checked.
    const photos = [...fakeDevice.camera.pictures];
    // Each copy is made as its photo is taken; saving sends those.
    await waitFor(() => expect(copiesOnDisk(photos)).toEqual([true, true]));

    fireEvent.press(screen.getByLabelText('Lưu'));
    expect(screen.getByTestId('time-in-out-busy')).toBeTruthy();
    expect(await screen.findByText('Hệ thống đã ghi nhận thời gian vào')).toBeTruthy();
    await dialogsShown();
    fireEvent.press(screen.getByText('OK'));

    // The circle goes only after the flow has awaited the deletion of the photos, so the files can
    // be checked below without another wait.
    await waitFor(() => expect(screen.queryByTestId('time-in-out-busy')).toBeNull());
    expect(screen.queryByTestId('photo-0')).toBeNull();
    expect(screen.getByText('CH001 - Cửa hàng Bến Thành')).toBeTruthy();
    expect(typeButtons()[0]).toEqual({ checked: true, fill: '#2E7D32' });
    expect(photos.map(existsSync)).toEqual([false, false]);
    expect(copiesOnDisk(photos)).toEqual([false, false]);
    // One compression per photo, in order: the upload used the copies made ahead and did not
    // compress again.
    expect(fakeDevice.compressor.calls.map((call) => call.sourcePath)).toEqual(photos);
    const today = new Date();
    const scans = await new TimeInOutBLL().getallbydate(today, today);
    expect(scans.map((scan) => [scan.MaCH, scan.MaNV, scan.ScanType, scan.DeviceId])).toEqual([
      ['CH001', account.employeeCode, 'in', 'A1B2C3D4E5F60718'],
    ]);
  });

  it('sends the fallback identifier, upper-cased, when the phone gives none', async () => {
    // With an error in place of the identifier, the screen falls back to its fixed text, which the
    // flow upper-cases like a real identifier.
    fakeDevice.deviceId = new Error('no identifier');
    await signInOnServer();
    await openScreen();
    await chooseStore('CH001 - Cửa hàng Bến Thành');
    await cameraReady();
    await takePictures(2);
    fireEvent.press(screen.getByLabelText('Lưu'));
    await screen.findByText('Hệ thống đã ghi nhận thời gian vào');
    await dialogsShown();
    const today = new Date();
    const scans = await new TimeInOutBLL().getallbydate(today, today);
    // Looks only for the identifier among the day's scans, so other records of that day do not
    // disturb the test.
    expect(scans.map((scan) => scan.DeviceId)).toContain('FAILED TO GET UNIQUE IDENTIFIER');
  });

  it('takes at most two photos and removes one with its badge, deleting it and its copy', async () => {
    await openScreen();
    await cameraReady();
    await takePictures(2);
    // The strip already holds PHOTOS_PER_RECORD photos, so this third press has to end in the
    // warning without taking a picture; the camera's count of 2 below confirms it.
    fireEvent.press(screen.getByTestId('take-picture'));
    expect(openDialogs()).toEqual([
      { kind: 'warning', title: 'CHẤM CÔNG', message: 'Chỉ được chụp tối đa 2 tấm ảnh.' },
    ]);
    await dialogsShown();
    expect(fakeDevice.camera.pictures).toHaveLength(2);
    const [first, second] = fakeDevice.camera.pictures;
    fireEvent.press(screen.getByText('OK'));

    // Both copies must exist before one is removed; otherwise a missing first copy could simply
    // mean that it had not been made yet.
    await waitFor(() => expect(copiesOnDisk([first!, second!])).toEqual([true, true]));
    fireEvent.press(screen.getByTestId('photo-remove-0'));
    await waitFor(() => expect(existsSync(first!)).toBe(false));
    await waitFor(() => expect(copiesOnDisk([first!, second!])).toEqual([false, true]));
    // The remaining photo moves down from index 1 to index 0.
    expect(screen.getByTestId('photo-0')).toBeTruthy();
    expect(screen.queryByTestId('photo-1')).toBeNull();
    // One photo is listed now, so the new one arrives as photo-1.
    await takePictures(1);
    const sources = screen
      .getAllByLabelText(/^Ảnh đã chụp/)
      .map((image) => (image.props.source as { uri: string }).uri);
    // The kept second photo comes first and the third picture taken follows it: removal closes the
    // gap and new photos go to the end.
    expect(sources).toEqual([`file://${second!}`, `file://${fakeDevice.camera.pictures[2]!}`]);
  });

  it('deletes the photos still listed, and their copies, when the screen is left', async () => {
    await openScreen();
    await cameraReady();
    await takePictures(2);
    const photos = [...fakeDevice.camera.pictures];
    // No submission runs here, so the clean-up on unmount does not have to wait for one before
    // deleting.
    screen.unmount();
    await waitFor(() => expect(photos.map(existsSync)).toEqual([false, false]));
    await waitFor(() => expect(copiesOnDisk(photos)).toEqual([false, false]));
  });

  it('starts the front camera and switches between rear and front', async () => {
    await openScreen();
    await waitFor(() => expect(fakeDevice.camera.facing).toBe('front'));
    fireEvent.press(screen.getByText('Camera sau'));
    await waitFor(() => expect(fakeDevice.camera.facing).toBe('back'));
    fireEvent.press(screen.getByText('Camera trước'));
    await waitFor(() => expect(fakeDevice.camera.facing).toBe('front'));
  });

  it('on a phone with one camera waits on the loading message until "Camera sau"', async () => {
    // The screen asks for the front camera first, which this phone lacks, so the loading message
    // stays until the rear one is chosen.
    fakeDevice.camera.cameras = ['back'];
    await openScreen();
    expect(screen.getByText('Đang tải Camera của thiết bị...')).toBeTruthy();
    fireEvent.press(screen.getByText('Camera sau'));
    await waitFor(() => expect(fakeDevice.camera.facing).toBe('back'));
    expect(screen.queryByText('Đang tải Camera của thiết bị...')).toBeNull();
  });

  it('ends a save whose position never comes with the location warning, and saves again', async () => {
    await signInOnServer();
    await openScreen();
    await chooseStore('CH001 - Cửa hàng Bến Thành');
    await cameraReady();
    await takePictures(2);
    fakeDevice.location.fixHeld = true;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const gpsWarning = {
        kind: 'warning',
        title: 'HỆ THỐNG',
        message: 'Vui lòng kiểm tra quyền truy cập GPS trên thiết bị của bạn.',
      };
      // The one read waits out the limit; a read that found no fix in time is not made again.
      const saveAndWaitOut = async () => {
        const asked = fakeDevice.location.fixRequests.length;
        fireEvent.press(screen.getByLabelText('Lưu'));
        expect(screen.getByTestId('time-in-out-busy')).toBeTruthy();
        await act(() => jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS));
        await waitFor(() => expect(screen.queryByTestId('time-in-out-busy')).toBeNull());
        expect(fakeDevice.location.fixRequests).toHaveLength(asked + 1);
      };

      await saveAndWaitOut();
      expect(openDialogs()).toEqual([gpsWarning]);
      fireEvent.press(screen.getByText('OK'));
      await saveAndWaitOut();
      expect(openDialogs()).toEqual([gpsWarning]);
      expect(fakeDevice.location.fixRequests.slice(-2)).toEqual(['best', 'best']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the photos a save may send on the strip until it ends, then removes them again', async () => {
    await signInOnServer();
    await openScreen();
    await chooseStore('CH001 - Cửa hàng Bến Thành');
    await cameraReady();
    await takePictures(2);
    const [first] = fakeDevice.camera.pictures;
    fakeDevice.location.fixHeld = true;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByLabelText('Lưu'));
      expect(screen.getByTestId('time-in-out-busy')).toBeTruthy();
      const badge = screen.getByTestId('photo-remove-0');
      expect(badge.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(badge);
      expect(screen.getByTestId('photo-1')).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS));
      await waitFor(() => expect(screen.queryByTestId('time-in-out-busy')).toBeNull());
      expect(openDialogs()).toHaveLength(1);
      fireEvent.press(screen.getByText('OK'));
    } finally {
      jest.useRealTimers();
    }
    fireEvent.press(screen.getByTestId('photo-remove-0'));
    await waitFor(() => expect(screen.queryByTestId('photo-1')).toBeNull());
    await waitFor(() => expect(existsSync(first!)).toBe(false));
  });

  it('warns when location is off as a store is chosen, and measures from 0, 0', async () => {
    // The store lies one degree of latitude north of 0, 0, which is about 111,19 km on the earth's
    // surface, the distance expected at the end.
    arrange(servers, json([{ MaCH: 'CH9', TenCH: 'Xa', Latitude: 1, Longitude: 0 }]));
    // Overrides the fix set before each test: with the location service off there is no position
    // to measure from.
    fakeDevice.location.serviceEnabled = false;
    await openScreen();
    fireEvent.press(screen.getByTestId('store-picker'));
    const store = await screen.findByText('CH9 - Xa');
    // Waiting at once, since the warning follows the choice within the same turn.
    fireEvent.press(store);
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        {
          kind: 'warning',
          title: 'HỆ THỐNG',
          message: 'Vui lòng kiểm tra quyền truy cập GPS trên thiết bị của bạn.',
        },
      ]),
    );
    await dialogsShown();
    // Drawn behind the warning.
    expect(
      screen.getByTestId('store-distance', { includeHiddenElements: true }).props.children,
    ).toBe('Khoảng cách: 111,19 km');
  });
});
