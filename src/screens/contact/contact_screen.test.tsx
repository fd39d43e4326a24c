import { act, screen, within } from '@testing-library/react-native';

import { RouteNames } from '../../defines/route_names';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { openRoute } from '../../../jest/app/open_route';

// The company's details are build settings, read once when the app starts.
jest.mock('../../platform/build_settings', () => ({
  readBuildSettings: () => ({
    ...jest.requireActual<typeof import('../../platform/build_settings/defaults')>(
      '../../platform/build_settings/defaults',
    ).defaultBuildSettings,
    companyAddressVi: '12 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
    companyAddressEn: '12 Nguyen Hue, District 1, Ho Chi Minh City',
    companyAddressTh: '12 ถนนเหงียนเว้ เขต 1 นครโฮจิมินห์',
    companyPhone: '028 3822 0000',
    companyEmail: 'it@varnel.example',
    companyWebsite: 'https://varnel.example',
  }),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function detailRows(): string[][] {
  return within(screen.getByTestId('contact-details'))
    .getAllByText(/.+/)
    .reduce<string[][]>((rows, text, index) => {
      const content = String(text.props.children);
      if (index % 2 === 0) rows.push([content]);
      else rows.at(-1)?.push(content);
      return rows;
    }, []);
}

describe('ContactScreen', () => {
  it('says whom to ask and lists the configured details', async () => {
    await openRoute(RouteNames.dashboard, RouteNames.profile, RouteNames.contact);
    expect(screen.getByText('LIÊN HỆ')).toBeTruthy();
    expect(screen.getByText(/^1\. Về phần mềm:/)).toBeTruthy();
    expect(screen.getByText(/^2\. Hỗ trợ liên quan nghiệp vụ chấm công:/)).toBeTruthy();
    expect(detailRows()).toEqual([
      ['Địa chỉ:', '12 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh'],
      ['Giờ làm việc:', 'Thứ 2 - Thứ 6, 8h30 - 17h30 trừ ngày Lễ, Tết.'],
      ['Điện thoại:', '028 3822 0000'],
      ['Email:', 'it@varnel.example'],
      ['Website:', 'https://varnel.example'],
    ]);
  });

  it('shows the address of the language in force, and keeps the fixed labels', async () => {
    const notifier = await openRoute(RouteNames.dashboard, RouteNames.profile, RouteNames.contact);
    await act(() => notifier.setLanguage('en'));
    const rows = detailRows();
    expect(rows[0]?.[1]).toBe('12 Nguyen Hue, District 1, Ho Chi Minh City');
    expect(rows.slice(3).map(([label]) => label)).toEqual(['Email:', 'Website:']);
    await StorageManager.deleteData(SettingsKey.language);
  });
});
