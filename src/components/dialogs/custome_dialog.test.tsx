/*
 * Opens dialogs through `CustomeDialog` and checks both what `DialogHost` draws and what the
 * returned promise settles with. The host is rendered first, and each dialog is opened inside
 * `act` so that it is on screen before the queries run. A pressed button resolves the promise with
 * its caption, while the back action and a tap on the barrier resolve it with undefined. Fake
 * timers are in force throughout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Image, Text } from 'react-native';

import { BehindDialogs } from './behind_dialogs';
import { CustomeDialog } from './custome_dialog';
import { DialogHost } from './dialog_host';

function renderHost() {
  return render(<DialogHost />);
}

// The fade-in runs on timers; fake ones keep it from updating after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomeDialog', () => {
  it.each([
    ['showOK', 'dialog-ok', 'information.png', ['OK']],
    ['showWARNING', 'dialog-warning', 'warning.png', ['OK']],
    ['showERROR', 'dialog-error', 'error.png', ['OK']],
    ['showYESNO', 'dialog-yesNo', 'question.png', ['NO', 'YES']],
  ] as const)(
    '%s shows its card %s, the picture %s and the fixed captions left to right',
    async (operation, testID, picture, captions) => {
      renderHost();
      // The promise is left unawaited on purpose: it settles when the dialog closes, which this
      // test does not bring about.
      act(() => {
        void new CustomeDialog()[operation]('Tiêu đề', 'Nội dung');
      });
      const card = screen.getByTestId(testID);
      expect(within(card).getByText('Tiêu đề')).toBeTruthy();
      expect(within(card).UNSAFE_getByType(Image).props.source).toEqual({
        testUri: `../../../assets/images/${picture}`,
      });
      expect(within(card).getAllByRole('button')).toHaveLength(captions.length);
      // The anchored pattern matches whole captions only, and the matches come in tree order, so
      // the comparison also checks that NO stands before YES.
      const shown = within(card).getAllByText(/^(OK|YES|NO)$/);
      expect(shown.map((caption) => caption.props.children)).toEqual(captions);
    },
  );

  it('resolves with the pressed button', async () => {
    renderHost();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = new CustomeDialog().showYESNO('HỆ THỐNG', 'Đóng ứng dụng?');
    });
    fireEvent.press(screen.getByText('YES'));
    await expect(result).resolves.toBe('YES');
    expect(screen.queryByTestId('dialog-yesNo')).toBeNull();
  });

  it("closes the topmost with no result on Android's back action, which it then leaves alone", async () => {
    // The screen beneath handles the back action too, and was there first.
    const otherHandler = jest.fn(() => true);
    // React Native asks back handlers from the newest to the oldest and stops at the first that
    // returns true. Registering this one before the host renders puts it behind the dialogs'
    // handling.
    const beneath = BackHandler.addEventListener('hardwareBackPress', otherHandler);
    try {
      renderHost();
      // Starting from 'unset' keeps a promise that was never replaced from passing as a dialog
      // closed with undefined.
      let first: Promise<string | undefined> = Promise.resolve('unset');
      let second: Promise<string | undefined> = Promise.resolve('unset');
      act(() => {
        first = new CustomeDialog().showWARNING('A', 'first warning');
        second = new CustomeDialog().showYESNO('B', 'Đóng ứng dụng?');
      });
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await expect(second).resolves.toBeUndefined();
      // The first back action closes one dialog, so the warning beneath is still open.
      expect(screen.getByText('first warning')).toBeTruthy();
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await expect(first).resolves.toBeUndefined();
      expect(otherHandler).not.toHaveBeenCalled();
      // With no dialog left, the third back action gets through to the screen's own handler.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(otherHandler).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, since a handler left registered would also answer
      // back actions in later tests.
      beneath.remove();
    }
  });

  it('closes with no result when the dimmed area is tapped', async () => {
    renderHost();
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = new CustomeDialog().showYESNO('HỆ THỐNG', 'Đóng ứng dụng?');
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog-yesNo')).toBeNull();
  });

  it('stacks dialogs and closes the topmost first', async () => {
    renderHost();
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = new CustomeDialog().showWARNING('A', 'first warning');
      void new CustomeDialog().showWARNING('B', 'second warning');
    });
    const okButtons = screen.getAllByText('OK');
    expect(okButtons).toHaveLength(2);
    // The later dialog is drawn last, so it is on top.
    fireEvent.press(okButtons[1]!);
    expect(screen.queryByText('second warning')).toBeNull();
    expect(screen.getByText('first warning')).toBeTruthy();
    // One OK button is left by now; `getByText` would throw if both dialogs were still drawn.
    fireEvent.press(screen.getByText('OK'));
    await expect(first).resolves.toBe('OK');
    expect(screen.queryByText('first warning')).toBeNull();
  });

  it('keeps a long message inside a scrolling area', () => {
    renderHost();
    const message = 'Lỗi máy chủ. '.repeat(60);
    act(() => {
      void new CustomeDialog().showERROR('HỆ THỐNG', message);
    });
    const scroll = screen.getByTestId('dialog-message-scroll');
    // The trailing space of the last repetition is trimmed off, and `exact: false` accepts the
    // message as part of the area's text.
    expect(scroll).toHaveTextContent(message.trim(), { exact: false });
    // The button is still there beside the long message, so the dialog can be closed.
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('is announced to screen readers as an alert, its message read at once', () => {
    renderHost();
    act(() => {
      void new CustomeDialog().showWARNING('ĐĂNG NHẬP', 'Tên đăng nhập trống');
    });
    const alert = screen.getByTestId('dialog-warning');
    expect(alert).toHaveProp('accessibilityRole', 'alert');
    expect(within(alert).getByText('Tên đăng nhập trống')).toHaveProp(
      'accessibilityLiveRegion',
      'assertive',
    );
    // The barrier is a button with a spoken name, which gives screen reader users the same way out
    // as tapping the dimmed area.
    expect(screen.getByRole('button', { name: 'Đóng' })).toBe(screen.getByTestId('dialog-barrier'));
  });

  it('hides the app behind it from screen readers while it is open, and only then', async () => {
    render(
      <>
        <BehindDialogs>
          <Text>Màn hình</Text>
        </BehindDialogs>
        <DialogHost />
      </>,
    );
    expect(screen.getByText('Màn hình')).toBeTruthy();
    let closed: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      closed = new CustomeDialog().showOK('HỆ THỐNG', 'Đã lưu');
    });
    // Queries skip elements hidden from accessibility by default. Finding the text with
    // `includeHiddenElements` shows that the screen is still mounted and merely hidden.
    expect(screen.queryByText('Màn hình')).toBeNull();
    expect(screen.getByText('Màn hình', { includeHiddenElements: true })).toBeTruthy();
    // iOS reads only the dialog's layer, not what lies beside it.
    expect(screen.getByTestId('dialog-layer')).toHaveProp('accessibilityViewIsModal', true);
    fireEvent.press(screen.getByText('OK'));
    // Waiting for the result lets the closing finish before the screen is expected to be reachable
    // again.
    await closed;
    expect(screen.getByText('Màn hình')).toBeTruthy();
  });
});
