/*
 * Checks what mounting the splash body sets going and what is left after unmounting it. Timers are
 * faked, so a delay passes only when a test advances it, and the fake device answers the
 * permission and position requests.
 */
import { act, render } from '@testing-library/react-native';

import { dialogStack } from '../../../components/dialogs/dialog_stack';
import { Navigation } from '../../../helper/navigation';
import { fakeDevice } from '../../../platform/testing/fake_device';
import { Body } from './body';

beforeEach(() => jest.useFakeTimers());
// Puts back the real timers and Navigation.replaceAll, so that neither fake reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash body', () => {
  it('runs the mocked-position check once at start, which asks for location access', async () => {
    Object.assign(fakeDevice.location, { permission: 'denied', requestAnswer: 'whileInUse' });
    const { rerender } = render(<Body />);
    rerender(<Body />);
    // Advancing by 0 ms lets pending promises finish without letting the splash's delay pass.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeDevice.location.permissionRequests).toBe(1);
    expect(fakeDevice.location.fixRequests).toEqual(['high']);
    expect(dialogStack.snapshot()).toEqual([]);
  });

  it('leaves no timer behind once it is gone', async () => {
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    const { unmount } = render(<Body />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Goes on for three more seconds to show that nothing fires late.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
