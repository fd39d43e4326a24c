/*
 * Exercises the look-up field through what it draws and the events it receives, with Vietnamese
 * texts loaded once for the whole run. showPicker renders the field inside the localization
 * provider and hands back the change mock and a way to render it again with another selected item.
 * Fake timers stand in for the search delay, so typeSearch decides exactly how much of it has
 * passed before the listed rows are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { LocalizationScope } from '../../app_scope';
import { S } from '../../l10n/l10n';
import { CustomLookUpEdit } from './custom_look_up_edit';

interface Item {
  code: string;
  name: string;
}

const abc = { code: '0001', name: 'ABC Store' };
const xyz = { code: '0002', name: 'Xyz Shop' };
const Icon = () => <View />;

let s: S;
// Loading Vietnamese makes the search placeholder "Tìm kiếm...", which the empty-list test looks
// up.
beforeAll(async () => {
  s = await S.load({ languageCode: 'vi' });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The field stays mounted across rebuildWith, so its own state survives and only the selectedItem
 * prop changes.
 */
function showPicker(items: Item[], selectedItem?: Item) {
  const onChanged = jest.fn<void, [Item]>();
  const picker = (selected?: Item) => (
    <LocalizationScope.Provider value={s}>
      <CustomLookUpEdit<Item>
        testID="picker"
        items={items}
        label="Vị trí ra vào"
        hint="Danh sách cửa hàng"
        itemAsString={(item) => `${item.code} - ${item.name}`}
        compareFn={(a, b) => a.code === b.code}
        onChanged={onChanged}
        selectedItem={selected}
        FieldIcon={Icon}
        ListIcon={Icon}
      />
    </LocalizationScope.Provider>
  );
  const { rerender } = render(picker(selectedItem));
  return { onChanged, rebuildWith: (selected?: Item) => rerender(picker(selected)) };
}

/** Whether each listed row is marked as the selected one. */
const rows = () =>
  screen
    .queryAllByTestId(/^picker-item-/)
    .map((row) => (row.props.accessibilityState as { checked?: boolean }).checked);
/**
 * The pattern finds a row's text by the " - " that itemAsString puts between code and name.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^picker-item-/)
    .map((row) => within(row).getByText(/ - /).props.children as string);

/**
 * The async act lets the new text render and its effect start a timer before and while the clock
 * moves, so state set by that timer is applied on return.
 */
async function typeSearch(text: string, waitMs: number) {
  fireEvent.changeText(screen.getByTestId('picker-search'), text);
  await act(() => jest.advanceTimersByTimeAsync(waitMs));
}

describe('CustomLookUpEdit', () => {
  it('shows the hint until an item is picked, then the item, and tells the caller', () => {
    const { onChanged } = showPicker([abc, xyz]);
    expect(screen.getByText('Danh sách cửa hàng')).toBeTruthy();
    // The floating label is hidden from screen readers, so the query has to include hidden
    // elements.
    expect(screen.getByText('Vị trí ra vào', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker-arrow'));
    expect(rows()).toEqual([false, false]);
    fireEvent.press(screen.getByText('0002 - Xyz Shop'));

    expect(screen.queryByTestId('picker-menu')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(xyz);
    expect(screen.getByText('0002 - Xyz Shop')).toBeTruthy();
    expect(screen.queryByText('Danh sách cửa hàng')).toBeNull();
    // The list opened again marks the item now shown.
    fireEvent.press(screen.getByTestId('picker'));
    expect(rows()).toEqual([false, true]);
  });

  it('changes nothing when the list is closed without a pick', () => {
    const { onChanged } = showPicker([abc, xyz], abc);
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('picker-outside'));
    expect(screen.queryByTestId('picker-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('0001 - ABC Store')).toBeTruthy();
  });

  it('shows the item the caller passes when it is rebuilt with another one', () => {
    const { rebuildWith } = showPicker([abc, xyz]);
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByText('0002 - Xyz Shop'));
    // The selected item goes from undefined to abc; that change replaces the locally shown pick
    // xyz.
    rebuildWith(abc);
    expect(screen.getByText('0001 - ABC Store')).toBeTruthy();
  });

  it('filters one second after typing stops, ignoring letter case', async () => {
    showPicker([abc, xyz]);
    fireEvent.press(screen.getByTestId('picker'));
    // Typing "abc" at 600 ms cancels the timer of "ab". After 999 ms more, 1599 ms since the first
    // text, both rows still show; one further millisecond applies "abc".
    await typeSearch('ab', 600);
    await typeSearch('abc', 999);
    expect(rowTexts()).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(rowTexts()).toEqual(['0001 - ABC Store']);

    await typeSearch('nothing like it', 1000);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('No data found')).toBeTruthy();

    await typeSearch('', 1000);
    expect(rowTexts()).toHaveLength(2);
  });

  it('offers only the search box and "No data found" for an empty list', () => {
    showPicker([]);
    fireEvent.press(screen.getByTestId('picker'));
    expect(screen.getByPlaceholderText('Tìm kiếm...')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('starts every opening with an empty search', async () => {
    showPicker([abc, xyz]);
    fireEvent.press(screen.getByTestId('picker'));
    await typeSearch('xyz', 1000);
    fireEvent.press(screen.getByTestId('picker-outside'));
    fireEvent.press(screen.getByTestId('picker'));
    // The box remounts with empty text, while the full list shows that the applied search was
    // reset as well.
    expect(screen.getByTestId('picker-search').props.value).toBe('');
    expect(rowTexts()).toHaveLength(2);
  });
});
