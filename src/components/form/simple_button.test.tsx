/*
 * Checks how the button sizes its caption and when it reacts to taps. The test renderer does no
 * real layout, so the tests send layout events by hand, for the button and then for its caption,
 * and read the resulting font size from the style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SimpleButton } from './simple_button';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
/**
 * The caption's style is an array, so it is flattened to get the font size in force.
 */
const captionSize = () =>
  (
    StyleSheet.flatten(screen.getByTestId('simple-button-caption').props.style) as {
      fontSize: number;
    }
  ).fontSize;

describe('SimpleButton', () => {
  // Room for the caption: the button's width less 12 on each side.
  it.each([
    ['fits', 100, 18],
    ['is twice too wide', 252, 9],
  ])('draws a caption that %s at the size that fits, on one line', (_case, captionWidth, size) => {
    render(<SimpleButton caption="ĐĂNG NHẬP" action={() => undefined} testID="button" />);
    // A width of 150 leaves 126 for the caption. At 100 it fits and stays at 18; at 252 it becomes
    // 18 * 126 / 252 = 9.
    fireEvent(screen.getByTestId('button'), 'layout', layout(150));
    const caption = screen.getByTestId('simple-button-caption');
    fireEvent(caption, 'layout', layout(captionWidth));
    expect(captionSize()).toBeCloseTo(size);
    expect(caption.props.numberOfLines).toBe(1);
  });

  it('keeps the shrunk size when the smaller caption is measured again', () => {
    render(<SimpleButton caption="ĐĂNG NHẬP" action={() => undefined} testID="button" />);
    fireEvent(screen.getByTestId('button'), 'layout', layout(150));
    fireEvent(screen.getByTestId('simple-button-caption'), 'layout', layout(252));
    // At size 9 the caption measures 126, which scales back to 252 at full size, so the result
    // stays 9. Taken as it is, 126 would seem to fit and the size would jump back to 18.
    fireEvent(screen.getByTestId('simple-button-caption'), 'layout', layout(126));
    expect(captionSize()).toBeCloseTo(9);
  });

  it('does nothing without an action and calls the action on a tap', () => {
    const action = jest.fn();
    const { rerender } = render(<SimpleButton caption="OK" testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    rerender(<SimpleButton caption="OK" action={action} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
