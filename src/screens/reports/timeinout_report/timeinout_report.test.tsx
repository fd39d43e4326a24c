/*
 * Drives the attendance history screen through the whole app, with the clock faked and the history
 * service's answers held back until a test releases them. A test opens the screen by navigation,
 * presses the show button, releases an answer by its index and reads the cells by test id. The
 * pending state between press and answer is what makes the loading indicator observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TimeInOutBLL } from '../../../api/timeinout/timeinout_bll';
import { TimeInOutModel } from '../../../api/timeinout/timeinout_model';
import { RouteNames } from '../../../defines/route_names';
import { Navigation } from '../../../helper/navigation';
import { MyApp } from '../../../my_app';
import { ThemeNotifier } from '../../../themes_controller';

/**
 * An afternoon time, so an expected query date of plain midnight shows that the time of day was
 * dropped.
 */
const NOW = new Date(2024, 2, 10, 14, 30);

const scan = (ScanTime: string, ScanType: string, MaCH: string) =>
  TimeInOutModel.fromJson({ ScanTime, ScanType, MaCH, MaNV: 'NV001' });

/**
 * Out of day order and with one unreadable time, so the table has to sort the days itself and
 * leave CH009 out: five scans make three day rows.
 */
const threeDays = [
  scan('2024-03-08T08:01:00', 'IN', 'CH001'),
  scan('2024-03-10T07:58:12', 'IN', 'CH001'),
  scan('2024-03-10T17:30:45', 'OUT', 'CH002'),
  scan('2024-03-09T09:00:00', 'OUT', 'CH003'),
  scan('yesterday at noon', 'IN', 'CH009'),
];

/** Answers of the history service, settled by the test one by one. */
function pendingAnswers() {
  const settle: ((scans: TimeInOutModel[]) => void)[] = [];
  // Patched on the prototype because appHistoryServices makes a new TimeInOutBLL for every call,
  // which a spy on one instance would miss.
  jest
    .spyOn(TimeInOutBLL.prototype, 'getallbydate')
    .mockImplementation(() => new Promise((resolve) => settle.push(resolve)));
  return {
    // The async act lets the promise chain from the answer to the new rows finish before the test
    // goes on.
    answer: (index: number, scans: TimeInOutModel[]) => act(async () => settle[index]?.(scans)),
  };
}

// Set before rendering, so that the screen's idea of today comes from NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openHistory() {
  const notifier = new ThemeNotifier();
  render(<MyApp notifier={notifier} />);
  await act(() => notifier.restored);
  // Timers do not advance by themselves on the fake clock. The async variant also lets promises
  // run between the timers it fires.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  act(() => Navigation.push({ routeName: RouteNames.timeInOutHistory }));
  await screen.findByTestId('history-show');
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Walks nested nodes and joins their strings, so a cell split over several text elements still
 * reads as one.
 */
const textContent = (node: Node): string =>
  node.children
    .map((child: Node | string) => (typeof child === 'string' ? child : textContent(child)))
    .join('');
const cell = (row: number, column: string) => screen.getByTestId(`history-cell-${row}-${column}`);
const rowTexts = (row: number) =>
  ['date', 'in', 'out', 'description'].map((column) => textContent(cell(row, column)));

describe('TimeInOutReport', () => {
  it('asks for today only before a range is picked and draws one coloured row per day', async () => {
    const { answer } = pendingAnswers();
    await openHistory();
    expect(screen.getByTestId('history-no-data')).toHaveTextContent('Không có dữ liệu!');
    expect(screen.getByTestId('history-range-text')).toHaveTextContent('Chọn ngày');

    fireEvent.press(screen.getByTestId('history-show'));
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    expect(TimeInOutBLL.prototype.getallbydate).toHaveBeenCalledWith(
      new Date(2024, 2, 10),
      new Date(2024, 2, 10),
    );
    await answer(0, threeDays);

    expect(screen.queryByTestId('history-loading')).toBeNull();
    // The held seconds are cut for display, 07:58:12 to 07:58, while the separator " ; " stays
    // even when one side of the description is empty.
    expect([0, 1, 2, 3].map(rowTexts)).toEqual([
      ['Ngày', 'Giờ vào', 'Giờ ra', 'Ghi chú'],
      ['2024-03-10', '07:58', '17:30', 'Vào: CH001 ; Ra: CH002'],
      ['2024-03-09', '', '09:00', ' ; Ra: CH003'],
      ['2024-03-08', '08:01', '', 'Vào: CH001 ; '],
    ]);
    expect(screen.queryByTestId('history-cell-4-date')).toBeNull();
    // Row 0 is the header with its own colour; the day rows alternate, so rows 1 and 3 match.
    const backgrounds = [0, 1, 2, 3].map(
      (row) => StyleSheet.flatten(cell(row, 'out').props.style).backgroundColor,
    );
    expect(backgrounds).toEqual(['rgba(0, 0, 0, 0.54)', '#FFF8E1', '#E3F2FD', '#FFF8E1']);
  });

  it('keeps the table when a range is picked, and shows no data when the next query finds none', async () => {
    const { answer } = pendingAnswers();
    await openHistory();
    fireEvent.press(screen.getByTestId('history-show'));
    await answer(0, threeDays);

    fireEvent.press(screen.getByTestId('history-range-icon'));
    // Home moves the start from 10 to 1 March, as the text expected below shows; the end stays at
    // 11 March, 24 hours after NOW.
    fireEvent(screen.getByTestId('history-range-sheet-start-day'), 'keyDown', {
      key: 'Home',
      // The event is a plain object, so it must bring its own preventDefault for a handler that
      // calls it.
      preventDefault: () => undefined,
    });
    fireEvent.press(screen.getByTestId('history-range-sheet-select'));
    expect(await screen.findByText('2024-03-01 » 2024-03-11')).toBeTruthy();
    // Picking a range does not clear the rows; they stay until the next query answers.
    expect(screen.getByTestId('history-table')).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-show'));
    expect(TimeInOutBLL.prototype.getallbydate).toHaveBeenLastCalledWith(
      new Date(2024, 2, 1),
      new Date(2024, 2, 11),
    );
    // An empty answer builds no header either, so the table gives way to the no-data text.
    await answer(1, []);
    expect(screen.queryByTestId('history-table')).toBeNull();
    expect(screen.getByTestId('history-no-data')).toHaveTextContent('Không có dữ liệu!');
  });
});
