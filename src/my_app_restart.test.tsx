import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './my_app';
import { fakeDevice } from './platform/testing/fake_device';
import { ThemeNotifier } from './themes_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Its own file: the settings store is read once per process, as after a real restart.
it('comes up in the language stored by an earlier run', async () => {
  fakeDevice.storage.preferences.entries.set('language', 'th');
  const notifier = new ThemeNotifier();
  render(<MyApp notifier={notifier} />);
  await act(() => notifier.restored);
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByText('เข้าสู่ระบบ')).toBeTruthy();
});
