/*
 * Starts the whole app, jumps to the report menu and follows its row to the attendance history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../../../defines/route_names';
import { Navigation } from '../../../helper/navigation';
import { MyApp } from '../../../my_app';
import { ThemeNotifier } from '../../../themes_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReportMainScreen', () => {
  it('marks the report item current and opens the attendance history from its one row', async () => {
    const notifier = new ThemeNotifier();
    render(<MyApp notifier={notifier} />);
    await act(() => notifier.restored);
    // Runs the timers due in the app's first three seconds, so that those cannot fire after the
    // jump below.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Replaces whatever start-up opened, which is why the final stack holds just the menu and the
    // history.
    act(() => Navigation.replaceAll(RouteNames.reportMain));
    await screen.findByText('DANH SÁCH BÁO CÁO');
    expect(screen.getByTestId('bottom-nav-icon-report_main_screen').props.accessibilityHint).toBe(
      '#FF7643',
    );

    fireEvent.press(screen.getByText('Lịch sử chấm công'));
    await screen.findByText('LỊCH SỬ CHẤM CÔNG');
    expect(Navigation.routeNames()).toEqual([RouteNames.reportMain, RouteNames.timeInOutHistory]);
  });
});
