/*
 * Shows a period field and, while a selection is in progress, a bottom sheet with a start and an
 * end wheel. The field component owns two states: the draft selection, whose presence means the
 * sheet is open, and the last confirmed range, which supplies the field text. Wheel changes flow
 * up as a new draft and back down as props, so the sheet itself stores no dates. Confirming clears
 * the draft and sets the range together; an effect then reports the range to the caller after the
 * field has rendered it.
 */
import { type ReactNode, useEffect, useEffectEvent, useId, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CalendarIcon from '../../../assets/icons/calendar.svg';
import CloseIcon from '../../../assets/icons/Close.svg';
import { useAccessibilityLabels } from '../../app_scope';
import { colors, fieldStyles, fontFamilyFor, spacing } from '../../theme';
import { getProportionateScreenWidth, scaleToScreenHeight } from '../../defines/size_config';
import { formatDate } from '../../l10n/formats';
import {
  latestPickableDate,
  openingSelection,
  type RangeSelection,
  withStart,
} from './custom_date_time_range_picker_dates';
import { DateWheel } from './custom_date_time_range_picker_wheel';

/** Screens at least this many units high or wide get the smaller sheet. */
const LARGE_SCREEN = 768;

interface CustomDateTimeRangePickerProps {
  /** The start the wheels show each time the sheet opens. */
  initialStart: Date;
  /**
   * Its time of day survives wheel changes, so an initial end at 23:59:59 yields ranges that end
   * at 23:59:59 on the chosen day.
   */
  initialEnd: Date;
  /**
   * Compared by calendar day; the time of day in either minimum does not restrict the choice.
   */
  minimumStart: Date;
  /**
   * Holds from opening until the start wheel first changes; after that the start's own day is the
   * minimum. If the opening start is already later than this, the start is used instead.
   */
  minimumEnd: Date;
  label: string;
  /** Shown in the field until a range has been confirmed. */
  firstHint: string;
  /**
   * Called once per confirmation, even when the same range is confirmed again.
   */
  onSubmit: (start: Date, end: Date) => void;
  pickerTitle: ReactNode;
  pickerDescription: ReactNode;
  /**
   * Prefix for the ids of the inner parts, such as the text, icon and sheet.
   */
  testID: string;
}

/**
 * Compared by identity in the effect that calls the caller, so a new object is what marks a new
 * confirmation.
 */
interface ConfirmedRange {
  readonly start: Date;
  readonly end: Date;
}

function rangeText({ start, end }: ConfirmedRange): string {
  return `${formatDate(start, 'yyyy-MM-dd')} » ${formatDate(end, 'yyyy-MM-dd')}`;
}

/** A read-only period field whose bottom sheet picks a start and an end day. */
export function CustomDateTimeRangePicker({
  initialStart,
  initialEnd,
  minimumStart,
  minimumEnd,
  label,
  firstHint,
  onSubmit,
  pickerTitle,
  pickerDescription,
  testID,
}: CustomDateTimeRangePickerProps) {
  const labels = useAccessibilityLabels();
  // Null means closed. This one value mounts the sheet and switches on the field's focused
  // outline, so the two cannot disagree.
  const [selection, setSelection] = useState<RangeSelection | null>(null);
  const [confirmed, setConfirmed] = useState<ConfirmedRange | null>(null);
  const hintText = confirmed === null ? firstHint : rangeText(confirmed);

  // The caller hears of a range only once the field shows it.
  const submit = useEffectEvent((range: ConfirmedRange) => onSubmit(range.start, range.end));
  // The effect depends on the confirmed range alone. A caller that passes a new onSubmit on each
  // render does not trigger another call, yet the effect event still uses the latest function.
  useEffect(() => {
    if (confirmed !== null) submit(confirmed);
  }, [confirmed]);

  // Built afresh from the props on each opening, so neither an abandoned draft nor the previously
  // confirmed range carries over.
  const open = () =>
    setSelection(openingSelection({ initialStart, initialEnd, minimumStart, minimumEnd }));
  const close = () => setSelection(null);
  // React batches both updates, so the sheet disappears and the field text changes in the same
  // render, before the effect runs. The end's minimum is dropped because it matters only to the
  // wheels.
  const select = (chosen: RangeSelection) => {
    setSelection(null);
    setConfirmed({ start: chosen.start, end: chosen.end });
  };

  const iconSize = getProportionateScreenWidth(20);
  // Text and icon are two separate buttons that both open the sheet. The floating label is hidden
  // from screen readers because the text button already speaks it along with the current range or
  // hint.
  return (
    <View style={[fieldStyles.outline, styles.field, selection !== null && fieldStyles.focused]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${hintText}`}
        onPress={open}
        style={styles.fieldText}
      >
        <Text testID={`${testID}-text`} style={styles.hint} numberOfLines={1}>
          {hintText}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}-icon`}
        accessibilityRole="button"
        accessibilityLabel={labels.chooseDateRange}
        onPress={open}
        hitSlop={8}
        style={styles.fieldIcon}
      >
        <CalendarIcon width={iconSize} height={iconSize} color={colors.body} />
      </Pressable>
      {/* The field button carries the label for screen readers. */}
      <Text style={fieldStyles.floatingLabel} aria-hidden>
        {label}
      </Text>
      {selection !== null ? (
        <RangeSheet
          selection={selection}
          minimumStart={minimumStart}
          onChange={setSelection}
          onClose={close}
          onSelect={select}
          pickerTitle={pickerTitle}
          pickerDescription={pickerDescription}
          testID={`${testID}-sheet`}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet is fully controlled: it shows the given selection and hands each change back as a
 * complete new one.
 */
interface RangeSheetProps {
  selection: RangeSelection;
  minimumStart: Date;
  onChange: (selection: RangeSelection) => void;
  onClose: () => void;
  onSelect: (selection: RangeSelection) => void;
  pickerTitle: ReactNode;
  pickerDescription: ReactNode;
  testID: string;
}

/** The sheet closes by its close icon or "Select" only, never by a tap beside it. */
function RangeSheet({
  selection,
  minimumStart,
  onChange,
  onClose,
  onSelect,
  pickerTitle,
  pickerDescription,
  testID,
}: RangeSheetProps) {
  const labels = useAccessibilityLabels();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const titleId = useId();
  // On a window 844 high and 390 wide the sheet takes 35% of the height, about 295, and the full
  // width; at 600 high it takes 45%, or 270. The bottom inset is added here and used up again as
  // padding, so it does not eat into the content.
  const sheetSize = {
    height: window.height * (window.height >= LARGE_SCREEN ? 0.35 : 0.45) + insets.bottom,
    width: window.width >= LARGE_SCREEN ? window.width * 0.7 : window.width,
  };
  // The two wheels update differently on purpose. A new start goes through withStart, which also
  // moves the end's minimum and, if needed, the end itself; setting the start alone could leave an
  // end before it. A new end replaces just that date, since its wheel already clamps to
  // endMinimum.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      // The system back action (Escape in the browser) closes it like the close icon.
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <View style={styles.barrier}>
        <View style={[styles.sheet, sheetSize, { paddingBottom: insets.bottom }]} testID={testID}>
          <View style={[styles.titleBand, { height: scaleToScreenHeight(30) }]}>
            <View nativeID={titleId}>{pickerTitle}</View>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={labels.close}
              onPress={onClose}
              hitSlop={10}
              style={styles.close}
            >
              <CloseIcon width={20} height={20} color={colors.input} />
            </Pressable>
          </View>
          <View style={styles.description}>{pickerDescription}</View>
          <View style={styles.wheels}>
            <DateWheel
              testID={`${testID}-start`}
              accessibilityLabel={labels.startDate}
              date={selection.start}
              min={minimumStart}
              max={latestPickableDate}
              onChange={(start) => onChange(withStart(selection, start))}
            />
            <View style={styles.wheelGap} />
            <DateWheel
              testID={`${testID}-end`}
              accessibilityLabel={labels.endDate}
              date={selection.end}
              min={selection.endMinimum}
              max={latestPickableDate}
              onChange={(end) => onChange({ ...selection, end })}
            />
          </View>
          <Pressable
            testID={`${testID}-select`}
            accessibilityRole="button"
            onPress={() => onSelect(selection)}
            style={styles.select}
          >
            <Text style={styles.selectText}>Select</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The barrier pushes the sheet to the bottom edge. Inside the sheet, the wheels take whatever
 * height the title, description and button leave, and clip their columns when that is less than
 * the columns' fixed height of five 28-unit rows, 140 in all.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: spacing.fieldMinHeight,
  },
  fieldText: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: spacing.fieldInset,
  },
  hint: { fontSize: 15, color: colors.body, fontFamily: fontFamilyFor('regular') },
  fieldIcon: { padding: 4, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  barrier: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.barrier,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
  },
  titleBand: { justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  description: { marginVertical: 5, alignItems: 'center' },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  wheelGap: { width: 12 },
  select: {
    alignSelf: 'center',
    width: 100,
    marginVertical: 10,
    paddingVertical: 8,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: colors.sheetAction,
  },
  selectText: { color: colors.onFill, fontSize: 15, fontFamily: fontFamilyFor('regular') },
});
