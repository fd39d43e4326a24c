import { act, render } from '@testing-library/react-native';

import { dialogStack } from '../../../components/dialogs/dialog_stack';
import { fakeDevice } from '../../../platform/testing/fake_device';
import { Body } from './body';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash body', () => {
  it('runs the mocked-position check once at start, which asks for location access', async () => {
    Object.assign(fakeDevice.location, { permission: 'denied', requestAnswer: 'whileInUse' });
    const { rerender } = render(<Body />);
    rerender(<Body />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeDevice.location.permissionRequests).toBe(1);
    expect(fakeDevice.location.fixRequests).toEqual(['high']);
    expect(dialogStack.snapshot()).toEqual([]);
  });
});
