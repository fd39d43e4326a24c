/*
 * Opens the voucher screen by route against a fake device, a frozen clock and a stubbed employee
 * service, then checks which refusal, code and address it shows. Each test sets the employee's
 * answer, and the phone's position where it matters, before opening, because the loads start once
 * the screen is drawn. The eligibility rules and the draw from the list are not stubbed here, so
 * the expected day counts and code follow from the frozen Monday.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PersonnelBLL } from '../../api/employee/personnel_bll';
import { RouteNames } from '../../defines/route_names';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { Navigation } from '../../helper/navigation';
import { LocationStatus } from '../../libraries/location_status';
import { FIX_TIME_LIMIT_MS } from '../../location/location_access';
import { fakeDevice } from '../../platform/testing/fake_device';
import { openRoute } from '../../../jest/app/open_route';
import { decodeDrawnQr } from '../../../jest/app/rasterise_qr';

// A Monday: the code comes from the "T2" list, whose first entry is 4829080683.
const NOW = new Date(2026, 11, 21, 9, 30);
/**
 * The manager's prefix 841 joined to the entry 4829080683.
 */
const FIRST_MONDAY_CODE = '8414829080683';
const DAY_MS = 24 * 60 * 60 * 1000;

const HO_CHI_MINH = {
  houseNumber: '12',
  street: 'Lê Lợi',
  district: 'Quận 1',
  province: 'Hồ Chí Minh',
  countryName: 'Việt Nam',
  isoCountryCode: 'VN',
};
const BANGKOK = { province: 'Bangkok', countryName: 'Thailand', isoCountryCode: 'TH' };

/**
 * Read when the service is called, not when the mock is set up, so a test can replace it at any
 * time before opening the screen.
 */
let employeeAnswer: unknown;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Makes the draw floor(0 * length) = 0, the first entry, however long the day's list is.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  employeeAnswer = [];
  // Patched on the prototype, since the app's services build a new PersonnelBLL for each request.
  jest.spyOn(PersonnelBLL.prototype, 'getdata').mockImplementation(async () => employeeAnswer);
  fakeDevice.geocoder.places = [HO_CHI_MINH];
});
afterEach(async () => {
  // The settings store keeps its values for the whole file.
  await StorageManager.deleteData(SettingsKey.authUserName);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Writes local wall-clock time without a zone, which parseISO reads back as local time. At UTC+7
 * the offset is -420 minutes, so 02:30Z is shifted to 09:30Z and, with the Z dropped, reads 09:30.
 * Keeping the Z would move the start date by the zone's offset.
 */
function localIso(date: Date): string {
  const shifted = new Date(date.getTime() - date.getTimezoneOffset() * 60 * 1000);
  return shifted.toISOString().replace('Z', '');
}

/**
 * The employee card is drawn only after all three loads have ended, so tests may query the refusal
 * or code state at once. The address is asked for later and has to be awaited.
 */
async function openVoucher() {
  await openRoute(RouteNames.dashboard, RouteNames.voucher);
  await screen.findByTestId('voucher-employee-card');
}

describe('VoucherScreen', () => {
  // Day 30 is the last refused day: it still shows 0 days left, and the code comes at 31. A
  // missing start date and an empty list both count from now, hence 0 days worked and 30 to wait.
  it.each([
    [
      '30 whole days',
      [{ NgayNhanViec: localIso(new Date(NOW.getTime() - 30 * DAY_MS)) }],
      '21/11/2026',
      0,
    ],
    [
      '10 days',
      [{ NgayNhanViec: localIso(new Date(NOW.getTime() - 10 * DAY_MS)) }],
      '11/12/2026',
      20,
    ],
    ['a record without a start date', [{ FullName: 'Lê Văn C' }], '21/12/2026', 30],
    ['a failed service (an empty list)', [], '21/12/2026', 30],
  ])('refuses %s with the days still to wait', async (_case, answer, shownStart, daysLeft) => {
    employeeAnswer = answer;
    await openVoucher();
    expect(screen.getByText(`Ngày nhận việc: ${shownStart}`)).toBeTruthy();
    expect(screen.getByText('CHƯA ĐỦ ĐIỀU KIỆN CẤP MÃ')).toBeTruthy();
    expect(screen.getByText(`(Bạn còn ${daysLeft} ngày nữa sẽ được cấp mã)`)).toBeTruthy();
    expect(screen.queryByTestId('voucher-qr')).toBeNull();
  });

  it('shows the card and a QR code that reads back as the day’s code after 31 days', async () => {
    await StorageManager.saveData(SettingsKey.authUserName, 'nv001');
    employeeAnswer = [
      {
        PersonnelNumber: 'NV001',
        FullName: 'Nguyễn Văn A',
        NgayNhanViec: localIso(new Date(NOW.getTime() - 31 * DAY_MS)),
      },
    ];
    await openVoucher();
    expect(PersonnelBLL.prototype.getdata).toHaveBeenCalledWith('nv001');
    expect(screen.getByText('Họ và tên: Nguyễn Văn A')).toBeTruthy();
    expect(screen.getByText('Mã nhân viên: NV001')).toBeTruthy();
    expect(screen.getByText('09:30 - 21/12/2026')).toBeTruthy();
    const qr = await screen.findByLabelText('qr code');
    await screen.findByTestId('voucher-qr-logo');
    expect(decodeDrawnQr(qr)).toBe(FIRST_MONDAY_CODE);
    expect(
      await screen.findByText('Địa chỉ: 12 Lê Lợi, Quận 1, Hồ Chí Minh, Việt Nam - VN'),
    ).toBeTruthy();
  });

  // Null differs from an empty list: the card keeps its starting date in 9999, the day count is
  // negative, and the flat refusal replaces the countdown.
  it('answers JSON null with the far start date and no code', async () => {
    employeeAnswer = null;
    await openVoucher();
    expect(screen.getByText('Ngày nhận việc: 31/12/9999')).toBeTruthy();
    expect(screen.getByText('Họ và tên: ')).toBeTruthy();
    expect(screen.getByText('KHÔNG CÓ MÃ GIẢM GIÁ')).toBeTruthy();
  });

  // The 2020 start date is long past the waiting time, so only the country check can refuse here.
  // The places are set through callbacks because this table is built before beforeEach puts the
  // phone in Ho Chi Minh City.
  it.each([
    ['outside Vietnam', () => (fakeDevice.geocoder.places = [BANGKOK])],
    ['without a position', () => (fakeDevice.location.fix = null)],
  ])('has no code and no address line %s', async (_case, placePhone) => {
    placePhone();
    employeeAnswer = [{ NgayNhanViec: '2020-01-01T00:00:00' }];
    await openVoucher();
    expect(screen.getByText('KHÔNG CÓ MÃ GIẢM GIÁ')).toBeTruthy();
    expect(screen.queryByTestId('voucher-address')).toBeNull();
    expect(screen.queryByTestId('voucher-qr')).toBeNull();
  });

  it('opens from its tile with the fix the tile checked, reading none of its own', async () => {
    employeeAnswer = [{ NgayNhanViec: '2020-01-01T00:00:00' }];
    await openRoute(RouteNames.dashboard);
    // Opening the dashboard may request fixes too, so only those made after the press are
    // compared.
    const before = fakeDevice.location.fixRequests.length;
    fireEvent.press(screen.getByTestId('menu-item-mnuGetVoucher'));
    expect(
      await screen.findByText('Địa chỉ: 12 Lê Lợi, Quận 1, Hồ Chí Minh, Việt Nam - VN'),
    ).toBeTruthy();
    expect(fakeDevice.location.fixRequests.slice(before)).toEqual(['high']);
    // The country and the address, both at that fix.
    expect(fakeDevice.geocoder.lookups).toHaveLength(2);
  });

  // A check that timed out still hands over its result, a null fix. The screen must take that as
  // an answer, and not as nothing handed over, or it would wait out a second limit. The second
  // round shows that a later opening makes one fresh request of its own.
  it('refuses within one time limit of each opening when no position comes', async () => {
    fakeDevice.location.fixHeld = true;
    employeeAnswer = [{ NgayNhanViec: '2020-01-01T00:00:00' }];
    await openRoute(RouteNames.dashboard);
    const before = fakeDevice.location.fixRequests.length;
    for (const opening of [1, 2]) {
      fireEvent.press(screen.getByTestId('menu-item-mnuGetVoucher'));
      // The tile's mocked-position check waits out the limit; the screen does not again.
      await act(() => jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS));
      expect(screen.getByText('KHÔNG CÓ MÃ GIẢM GIÁ')).toBeTruthy();
      expect(screen.queryByTestId('voucher-loading')).toBeNull();
      expect(screen.queryByTestId('voucher-address')).toBeNull();
      expect(fakeDevice.location.fixRequests).toHaveLength(before + opening);
      await act(async () => Navigation.replaceAll(RouteNames.dashboard));
    }
  });

  it('says so when the address cannot be found', async () => {
    // Only the address lookup is replaced; the country still resolves to Vietnam, so the main view
    // is drawn with its address line.
    jest.spyOn(LocationStatus.prototype, 'fullAddressAt').mockResolvedValue('');
    employeeAnswer = [{ NgayNhanViec: '2020-01-01T00:00:00' }];
    await openVoucher();
    expect(await screen.findByText('Không có địa chỉ')).toBeTruthy();
  });
});
