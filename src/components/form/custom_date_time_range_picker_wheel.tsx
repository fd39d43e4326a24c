import { type ComponentType, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { useAccessibilityLabels } from '../../app_scope';
import { colors, fontFamilyFor } from '../../theme';
import { choicesOf, type DatePart, partOf, withPart } from './custom_date_time_range_picker_dates';

const ROW_HEIGHT = 28;
/** Rows shown above and below the chosen one. */
const SIDE_ROWS = 2;
/** Wheel movement in pixels that turns the wheel by one row. */
const WHEEL_STEP = 50;
/** Finger travel under which a touch counts as a tap on a row. */
const TAP_SLOP = 5;

// The browser delivers mouse wheels and keys to any element; React Native's view types
// know neither, and the phones never send them.
interface WheelInput {
  readonly deltaY: number;
}
interface KeyInput {
  readonly key: string;
  preventDefault(): void;
}
type InputViewProps = ViewProps & {
  onWheel?: (event: WheelInput) => void;
  onKeyDown?: (event: KeyInput) => void;
};
const InputView = View as ComponentType<InputViewProps>;

const keySteps: Readonly<Record<string, (index: number, last: number) => number>> = {
  ArrowUp: (index) => index + 1,
  ArrowRight: (index) => index + 1,
  ArrowDown: (index) => index - 1,
  ArrowLeft: (index) => index - 1,
  PageUp: (index) => index + 5,
  PageDown: (index) => index - 5,
  Home: () => 0,
  End: (_index, last) => last,
};

interface WheelColumnProps {
  values: readonly number[];
  selected: number;
  digits: number;
  onSelect: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * One turning column: drag or tap a row on a touch screen, click a row, turn the mouse
 * wheel or use the arrow, page, Home and End keys in the browser.
 */
function WheelColumn({
  values,
  selected,
  digits,
  onSelect,
  accessibilityLabel,
  testID,
}: WheelColumnProps) {
  const index = Math.max(0, values.indexOf(selected));
  const last = values.length - 1;
  const text = (value: number) => String(value).padStart(digits, '0');

  const moveTo = (target: number) => {
    const bounded = Math.min(last, Math.max(0, target));
    const value = values[bounded];
    if (bounded !== index && value !== undefined) onSelect(value);
  };

  // Where a touch or mouse press began: the chosen row then, the row under the pointer
  // (rows ignore touches, so the position is the column's own) and the pointer's height.
  const press = useRef({ index: 0, row: 0, pageY: 0 });
  const wheelTravel = useRef(0);
  const onResponderGrant = ({ nativeEvent }: GestureResponderEvent) => {
    press.current = {
      index,
      row: Math.floor(nativeEvent.locationY / ROW_HEIGHT) - SIDE_ROWS,
      pageY: nativeEvent.pageY,
    };
  };
  const onResponderMove = ({ nativeEvent }: GestureResponderEvent) => {
    moveTo(
      press.current.index - Math.round((nativeEvent.pageY - press.current.pageY) / ROW_HEIGHT),
    );
  };
  const onResponderRelease = ({ nativeEvent }: GestureResponderEvent) => {
    if (Math.abs(nativeEvent.pageY - press.current.pageY) < TAP_SLOP) {
      moveTo(press.current.index + press.current.row);
    }
  };

  const onWheel = ({ deltaY }: WheelInput) => {
    wheelTravel.current += deltaY;
    const rows = Math.trunc(wheelTravel.current / WHEEL_STEP);
    if (rows === 0) return;
    wheelTravel.current -= rows * WHEEL_STEP;
    moveTo(index + rows);
  };
  const onKeyDown = (event: KeyInput) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    moveTo(step(index, last));
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(index + 1);
    if (nativeEvent.actionName === 'decrement') moveTo(index - 1);
  };

  const rows = [];
  for (let offset = -SIDE_ROWS; offset <= SIDE_ROWS; offset += 1) {
    const value = values[index + offset];
    rows.push(
      <View key={offset} style={styles.row} pointerEvents="none">
        <Text style={[styles.value, offset === 0 ? styles.chosen : styles.neighbour]}>
          {value === undefined ? '' : text(value)}
        </Text>
      </View>,
    );
  }
  return (
    <InputView
      testID={testID}
      style={styles.column}
      accessible
      focusable
      role="slider"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={values[0]}
      aria-valuemax={values[last]}
      aria-valuenow={selected}
      aria-valuetext={text(selected)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
    >
      <View style={styles.band} pointerEvents="none" />
      {rows}
    </InputView>
  );
}

interface DateWheelProps {
  date: Date;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
  /** Spoken name of the whole wheel, such as "Start date". */
  accessibilityLabel: string;
  testID: string;
}

const parts: readonly { part: DatePart; digits: number; flex: number }[] = [
  { part: 'day', digits: 2, flex: 1 },
  { part: 'month', digits: 2, flex: 1 },
  { part: 'year', digits: 4, flex: 1.4 },
];

/** Day, month and year columns that never leave [min, max]. */
export function DateWheel({
  date,
  min,
  max,
  onChange,
  accessibilityLabel,
  testID,
}: DateWheelProps) {
  const labels = useAccessibilityLabels();
  return (
    <View style={styles.wheel} testID={testID}>
      {parts.map(({ part, digits, flex }) => (
        <View key={part} style={{ flex }}>
          <WheelColumn
            testID={`${testID}-${part}`}
            values={choicesOf(date, part, min, max)}
            selected={partOf(date, part)}
            digits={digits}
            accessibilityLabel={`${accessibilityLabel}, ${labels[part]}`}
            onSelect={(value) => onChange(withPart(date, part, value, min, max))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, flexDirection: 'row' },
  column: { height: ROW_HEIGHT * (2 * SIDE_ROWS + 1), overflow: 'hidden', cursor: 'pointer' },
  band: {
    position: 'absolute',
    left: 2,
    right: 2,
    top: ROW_HEIGHT * SIDE_ROWS,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.textMuted,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 14, color: colors.input, fontFamily: fontFamilyFor('regular') },
  chosen: { fontFamily: fontFamilyFor('bold'), fontWeight: '700' },
  neighbour: { color: colors.body },
});
