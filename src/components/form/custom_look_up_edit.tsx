/*
 * Draws a field that shows the chosen item or a hint, and a modal list placed under it from the
 * field's measured position. Opening clears the last search and measures the field; the search box
 * holds the raw text and passes it up after a pause, and the list is filtered from that applied
 * text on the next render. A pick closes the list, is shown at once from local state and is then
 * reported to the caller. A changed selectedItem prop overrides that local choice during render,
 * so the field works whether or not the caller feeds picks back.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import ArrowDropDownIcon from '../../../assets/icons/arrow_drop_down.svg';
import { useAccessibilityLabels, useS } from '../../app_scope';
import { colors, fieldStyles, fontFamilyFor, shadow, spacing } from '../../theme';
import type { IconComponent } from '../../defines/icon';

/**
 * Counted from the last change of the text. The tests step through 999 ms and then 1 ms as plain
 * numbers, so they depend on this value.
 */
export const SEARCH_DELAY_MS = 1000;
/**
 * Share of the window height that the open list may take, search box and padding included: in a
 * window 800 high the list stops at 544 and its rows scroll.
 */
const MAX_LIST_HEIGHT_SHARE = 0.68;
const ICON_SIZE = 20;

interface CustomLookUpEditProps<T> {
  /** The choices, in the order shown. */
  items: readonly T[];
  /**
   * Used three times: as the floating label, as the name of the modal, and before the shown text
   * in the field's spoken name.
   */
  label: string;
  /** Shown in grey while nothing is selected. */
  hint: string;
  /** The text of an item in the field and the list; searches match it too. */
  itemAsString: (item: T) => string;
  /** Whether two items are the same choice; marks the selected row. */
  compareFn: (a: T, b: T) => boolean;
  /**
   * Called on each pick, also when the item is the one already shown; closing the list without a
   * pick does not call it.
   */
  onChanged: (item: T) => void;
  /**
   * A change is detected by reference, not by compareFn. Pass the same object while the selection
   * is unchanged, since a new equal object replaces what the user has picked.
   */
  selectedItem?: T;
  /**
   * Drawn beside the shown item only; the hint has no icon.
   */
  FieldIcon: IconComponent;
  ListIcon: IconComponent;
  /**
   * Also the prefix for the parts: -arrow, -outside, -menu, -search and -item- followed by the
   * row's position in the filtered list.
   */
  testID: string;
}

/**
 * Window coordinates of the list's top left corner, and the field's width. A width of 0 means not
 * measured yet, and the list then gets no fixed width.
 */
interface Anchor {
  top: number;
  left: number;
  width: number;
}

/** Items whose text contains the search text, letter case ignored; all for an empty one. */
export function matchingItems<T>(
  items: readonly T[],
  itemAsString: (item: T) => string,
  search: string,
): readonly T[] {
  // The text is not trimmed, so spaces count. With items shown as code and name, "abc" finds "0001
  // - ABC Store", and "1 - a" finds it too because the whole text is searched.
  const wanted = search.toLowerCase();
  if (wanted === '') return items;
  return items.filter((item) => itemAsString(item).toLowerCase().includes(wanted));
}

/** The search box of the open list; it applies a search once typing has paused. */
function SearchBox({ onSearch, testID }: { onSearch: (text: string) => void; testID: string }) {
  const s = useS();
  const labels = useAccessibilityLabels();
  // Lives as long as the open list: the box is unmounted on closing, so the next opening starts
  // empty.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Each change clears the previous timer, so only the last text of a burst is applied. Unmounting
  // clears it too, which drops a search still waiting when the list closes. onSearch must keep its
  // identity between renders, as a state setter does, or every parent render would restart the
  // delay.
  useEffect(() => {
    const timer = setTimeout(() => onSearch(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, onSearch]);
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={setText}
      placeholder={s.LOOKUPEDIT_lblSearch}
      placeholderTextColor={colors.body}
      accessibilityLabel={labels.search}
      autoCorrect={false}
      autoCapitalize="none"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[fieldStyles.outline, fieldStyles.text, styles.search, focused && fieldStyles.focused]}
    />
  );
}

/**
 * A field showing one chosen item that opens a searchable list below itself. After a
 * pick it shows the picked item until the caller passes another selected item.
 */
export function CustomLookUpEdit<T>({
  items,
  label,
  hint,
  itemAsString,
  compareFn,
  onChanged,
  selectedItem,
  FieldIcon,
  ListIcon,
  testID,
}: CustomLookUpEditProps<T>) {
  const labels = useAccessibilityLabels();
  const { height: windowHeight } = useWindowDimensions();
  // Points at the outlined box, which is marked non-collapsable so that Android keeps a native
  // view to measure.
  const field = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  // Where the list goes: below the field, measured on the screen each time it opens.
  const [anchor, setAnchor] = useState<Anchor>({ top: 0, left: 0, width: 0 });
  const [search, setSearch] = useState('');
  // What the field displays: the last pick, or the last selectedItem passed in, whichever came
  // later.
  const [shown, setShown] = useState(selectedItem);
  const [builtWith, setBuiltWith] = useState(selectedItem);
  // Setting state during render makes React render again before children are drawn, so the old
  // item never flashes as it would with an effect. Recording the new prop in builtWith ends the
  // repetition. A prop that stays the same leaves a pick in place.
  if (builtWith !== selectedItem) {
    setBuiltWith(selectedItem);
    setShown(selectedItem);
  }

  const open = () => {
    // The applied search outlives the closed list, unlike the box's own text, so it has to be
    // reset here or the list would open filtered under an empty box.
    setSearch('');
    setOpen(true);
    // The result arrives through a callback, so the list may first be drawn at the previous
    // anchor. A field at y 100 with height 56 puts the list's top at 156.
    field.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ top: y + height, left: x, width }),
    );
  };
  const close = () => setOpen(false);
  // The item is stored locally as well as reported, so the field shows it even when the caller
  // does not pass it back.
  const pick = (item: T) => {
    close();
    setShown(item);
    onChanged(item);
  };

  // Undefined selects the hint; an item whose text is empty still counts as chosen.
  const shownText = shown === undefined ? undefined : itemAsString(shown);
  // Empty both when there are no items and when none match; the list shows the same message for
  // either.
  const visible = matchingItems(items, itemAsString, search);
  return (
    <View>
      <View
        ref={field}
        collapsable={false}
        style={[fieldStyles.outline, styles.field, isOpen && fieldStyles.focused]}
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shownText ?? hint}`}
          aria-expanded={isOpen}
          onPress={open}
          style={styles.value}
        >
          {shownText === undefined ? (
            <Text style={[fieldStyles.text, styles.text, styles.hint]} numberOfLines={1}>
              {hint}
            </Text>
          ) : (
            <>
              <FieldIcon width={ICON_SIZE} height={ICON_SIZE} color={colors.textMuted} />
              <Text style={[fieldStyles.text, styles.text, styles.iconGap]} numberOfLines={1}>
                {shownText}
              </Text>
            </>
          )}
        </Pressable>
        <Pressable
          testID={`${testID}-arrow`}
          accessibilityRole="button"
          accessibilityLabel={labels.openList}
          onPress={open}
          hitSlop={8}
          style={styles.arrow}
        >
          <ArrowDropDownIcon width={24} height={24} color={colors.textMuted} />
        </Pressable>
        <Text
          style={[fieldStyles.floatingLabel, !isOpen && { color: colors.textMuted }]}
          aria-hidden
        >
          {label}
        </Text>
      </View>
      <Modal transparent visible={isOpen} onRequestClose={close} aria-label={label}>
        <Pressable
          testID={`${testID}-outside`}
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {isOpen ? (
          <View
            testID={`${testID}-menu`}
            style={[
              styles.menu,
              {
                top: anchor.top,
                left: anchor.left,
                width: anchor.width || undefined,
                maxHeight: windowHeight * MAX_LIST_HEIGHT_SHARE,
              },
            ]}
          >
            <SearchBox onSearch={setSearch} testID={`${testID}-search`} />
            <ScrollView keyboardShouldPersistTaps="handled" accessibilityRole="radiogroup">
              {visible.length === 0 ? (
                <Text style={styles.noData}>No data found</Text>
              ) : (
                visible.map((item, index) => {
                  // The guard keeps compareFn from being called without a chosen item. Every row
                  // equal to the shown item under compareFn is marked.
                  const selected = shown !== undefined && compareFn(item, shown);
                  return (
                    <Pressable
                      key={index}
                      testID={`${testID}-item-${index}`}
                      accessibilityRole="radio"
                      aria-checked={selected}
                      onPress={() => pick(item)}
                      style={[styles.row, selected && styles.selectedRow]}
                    >
                      <ListIcon width={ICON_SIZE} height={ICON_SIZE} color={colors.textMuted} />
                      <Text style={[fieldStyles.text, styles.text, styles.iconGap]}>
                        {itemAsString(item)}
                      </Text>
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * Rows carry a transparent border of the same width as the selected row's visible one, so marking
 * a row does not shift its content. The message's line height equals its height, which centres it
 * vertically.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: spacing.fieldMinHeight },
  value: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: spacing.fieldInset,
  },
  arrow: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' },
  text: { flexShrink: 1 },
  hint: { color: colors.body },
  iconGap: { marginLeft: 8 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderRadius: 4,
    paddingVertical: 8,
    ...shadow.dropdown,
  },
  search: {
    marginHorizontal: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selectedRow: { backgroundColor: colors.surface, borderColor: colors.focus, borderRadius: 5 },
  noData: {
    height: 70,
    lineHeight: 70,
    textAlign: 'center',
    color: colors.text,
    fontFamily: fontFamilyFor('regular'),
  },
});
