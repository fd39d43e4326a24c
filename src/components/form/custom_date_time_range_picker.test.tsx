/*
 * Exercises the date range picker in two layers. The first group renders the field, opens its
 * sheet and turns the wheel columns by keys, touch, mouse wheel and accessibility actions, reading
 * the outcome from the columns' aria values, the field text and the submit callback. The second
 * group calls the calendar functions directly to pin down month lengths and bounds. Expected dates
 * follow from the fixed initial dates in the render helper, so changing those shifts the numbers
 * in the first group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomDateTimeRangePicker } from './custom_date_time_range_picker';
import { choicesOf, withPart } from './custom_date_time_range_picker_dates';

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement that does not arrive under test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The picker as the history screen sets it up on 10 March 2024, 14:30. */
function renderPicker(onSubmit: (start: Date, end: Date) => void) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomDateTimeRangePicker
        testID="range"
        initialStart={new Date(2024, 2, 10, 0, 0, 0)}
        initialEnd={new Date(2024, 2, 11, 23, 59, 59)}
        minimumStart={new Date(1900, 0, 1)}
        minimumEnd={new Date(2024, 2, 10, 14, 30)}
        label="Chọn từ ngày đến ngày"
        firstHint="Chọn ngày"
        onSubmit={onSubmit}
        pickerTitle={<Text>LỊCH SỬ CHẤM CÔNG</Text>}
        pickerDescription={<Text>Chọn từ ngày đến ngày</Text>}
      />
    </SafeAreaProvider>,
  );
}

const column = (wheel: 'start' | 'end', part: 'day' | 'month' | 'year') =>
  screen.getByTestId(`range-sheet-${wheel}-${part}`);
/**
 * Months read here count from 1, while the Date constructors in the expectations count from 0:
 * April is 4 here and 3 there.
 */
const shown = (wheel: 'start' | 'end', part: 'day' | 'month' | 'year'): number =>
  column(wheel, part).props['aria-valuenow'];
/**
 * The column calls preventDefault for each key it knows, so the fake event has to carry one.
 */
const press = (key: string) => ({ key, preventDefault: jest.fn() });
const fieldText = () => screen.getByTestId('range-text').props.children;

/**
 * fireEvent flushes the state update before returning, so the next key press starts from the row
 * this one chose.
 */
function pressKey(wheel: 'start' | 'end', part: 'day' | 'month' | 'year', key: string) {
  fireEvent(column(wheel, part), 'keyDown', press(key));
}

describe('CustomDateTimeRangePicker', () => {
  it('shows the confirmed range in the field before it calls back, and closes', () => {
    // Records what the field displays at the moment of the callback; reading it after the test's
    // last press could not prove the order.
    const seenByCallback: string[] = [];
    const onSubmit = jest.fn(() => {
      seenByCallback.push(fieldText());
    });
    renderPicker(onSubmit);
    expect(fieldText()).toBe('Chọn ngày');

    fireEvent.press(screen.getByTestId('range-icon'));
    // The start goes to 1 March, which also lowers the end's minimum to that day. End then picks
    // the last row of March, so the end becomes the 31st.
    pressKey('start', 'day', 'Home');
    pressKey('end', 'day', 'End');
    fireEvent.press(screen.getByTestId('range-sheet-select'));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The times come from the initial dates: turning a wheel changes the calendar day and leaves
    // 00:00:00 and 23:59:59 alone.
    expect(onSubmit).toHaveBeenCalledWith(
      new Date(2024, 2, 1, 0, 0, 0),
      new Date(2024, 2, 31, 23, 59, 59),
    );
    expect(seenByCallback).toEqual(['2024-03-01 » 2024-03-31']);
    expect(screen.queryByTestId('range-sheet')).toBeNull();
  });

  it('keeps the end on or after the start, and lets it follow an earlier start', () => {
    const onSubmit = jest.fn();
    renderPicker(onSubmit);
    fireEvent.press(screen.getByTestId('range'));

    // A start past the end takes the end along; the end wheel then offers nothing earlier.
    pressKey('start', 'month', 'ArrowUp');
    // 10 March becomes 10 April; the end, 11 March, now lies before it and moves to 10 April.
    expect([shown('end', 'day'), shown('end', 'month')]).toEqual([10, 4]);
    // Day choices now run from 10 to 30 and month choices from 4, so both keys land on the row
    // already chosen and change nothing.
    pressKey('end', 'day', 'Home');
    pressKey('end', 'month', 'ArrowDown');
    expect([shown('end', 'day'), shown('end', 'month')]).toEqual([10, 4]);
    expect(column('end', 'day').props['aria-valuemin']).toBe(10);

    // Moved back before the first minimum of the end, the start lets a wholly past range in.
    pressKey('start', 'month', 'Home');
    // The start is now 10 January 2023 and so is the end's minimum. The end goes from 10 April
    // 2024 to April 2023, then to January, where day 10 is just allowed.
    pressKey('start', 'year', 'ArrowDown');
    pressKey('end', 'year', 'ArrowDown');
    pressKey('end', 'month', 'Home');
    fireEvent.press(screen.getByTestId('range-sheet-select'));
    expect(onSubmit).toHaveBeenCalledWith(
      new Date(2023, 0, 10, 0, 0, 0),
      new Date(2023, 0, 10, 23, 59, 59),
    );
    expect(fieldText()).toBe('2023-01-10 » 2023-01-10');
  });

  it('closes by its close icon without a result, and reopens at the initial dates', () => {
    const onSubmit = jest.fn();
    renderPicker(onSubmit);
    fireEvent.press(screen.getByTestId('range'));
    // PageDown moves five rows, so the start shows 2019 until closing discards it.
    pressKey('start', 'year', 'PageDown');
    fireEvent.press(screen.getByTestId('range-sheet-close'));

    expect(screen.queryByTestId('range-sheet')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(fieldText()).toBe('Chọn ngày');
    fireEvent.press(screen.getByTestId('range'));
    expect([shown('start', 'day'), shown('start', 'month'), shown('start', 'year')]).toEqual([
      10, 3, 2024,
    ]);
  });

  // Each row gives a gesture and the day it should leave on the start column, which opens on 10,
  // at index 9.
  it.each<[string, (target: ReturnType<typeof column>) => void, number]>([
    [
      'a drag two rows up',
      (target) => {
        // The pointer rises 60 units; at 28 per row that rounds to two rows, giving day 12. The
        // release is no tap, as the travel exceeds the 5-unit limit.
        fireEvent(target, 'responderGrant', { nativeEvent: { locationY: 80, pageY: 300 } });
        fireEvent(target, 'responderMove', { nativeEvent: { locationY: 20, pageY: 240 } });
        fireEvent(target, 'responderRelease', { nativeEvent: { locationY: 20, pageY: 240 } });
      },
      12,
    ],
    [
      'a tap on the row above the chosen one',
      (target) => {
        // Position 45 falls in the second of the five visible rows, one above the centre, and a
        // travel of 1 still counts as a tap.
        fireEvent(target, 'responderGrant', { nativeEvent: { locationY: 45, pageY: 300 } });
        fireEvent(target, 'responderRelease', { nativeEvent: { locationY: 46, pageY: 301 } });
      },
      9,
    ],
    [
      'two notches of the mouse wheel down',
      (target) => {
        // One row takes 50 units of wheel travel, so 100 turns two.
        fireEvent(target, 'wheel', { deltaY: 100 });
      },
      12,
    ],
    [
      'a screen reader decrement',
      (target) => {
        fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      },
      9,
    ],
  ])('turns a column by %s', (_name, gesture, day) => {
    renderPicker(jest.fn());
    fireEvent.press(screen.getByTestId('range'));
    act(() => gesture(column('start', 'day')));
    expect(shown('start', 'day')).toBe(day);
  });
});

describe('date wheel columns', () => {
  const min = new Date(2024, 0, 20);
  const max = new Date(2100, 11, 31);

  // The last case first gives 5 January, which is before the minimum, and is then raised to 20
  // January with its hour 23 intact.
  it.each<[string, Date, 'day' | 'month' | 'year', number, Date]>([
    ['31 January to February', new Date(2024, 0, 31, 8), 'month', 2, new Date(2024, 1, 29, 8)],
    ['29 February to 2025', new Date(2024, 1, 29), 'year', 2025, new Date(2025, 1, 28)],
    ['a day under the minimum', new Date(2024, 1, 5, 23), 'month', 1, new Date(2024, 0, 20, 23)],
  ])('moves %s within bounds, keeping the time of day', (_name, date, part, value, expected) => {
    expect(withPart(date, part, value, min, max)).toEqual(expected);
  });

  it('offers no day or month before the minimum', () => {
    expect(choicesOf(new Date(2024, 0, 25), 'day', min, max)[0]).toBe(20);
    expect(choicesOf(new Date(2024, 1, 25), 'day', min, max)).toHaveLength(29);
    expect(choicesOf(new Date(2024, 5, 1), 'month', min, max)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Both end years count: 2100 - 2024 + 1 = 77.
    expect(choicesOf(new Date(2100, 5, 1), 'year', min, max)).toHaveLength(77);
  });
});
