import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityLabels } from '../../../../app_scope';
import { colors, fontFamilyFor } from '../../../../theme';
import { formatTimeOrEmpty, type HistoryRow } from '../history_row';

const columns = ['date', 'in', 'out', 'description'] as const;
type Column = (typeof columns)[number];

function cellText(row: HistoryRow, column: Column): string {
  const isHeader = row.header === '1';
  if (column === 'in' || column === 'out') return formatTimeOrEmpty(row[column], isHeader);
  return row[column];
}

/** Header cells on grey; day rows alternate amber and blue, amber first under the header. */
function _buildTableCell(row: HistoryRow, position: number, column: Column) {
  const isHeader = row.header === '1';
  const dayBackground = position % 2 === 1 ? colors.tableRowOdd : colors.tableRowEven;
  const background = isHeader ? colors.tableHeader : dayBackground;
  return (
    <View
      key={position}
      testID={`history-cell-${position}-${column}`}
      style={[styles.cell, { backgroundColor: background }]}
    >
      <Text style={isHeader ? styles.headerText : styles.dayText} numberOfLines={1}>
        {cellText(row, column)}
      </Text>
    </View>
  );
}

/**
 * The history rows as a bordered table, each column as wide as its widest text, the
 * space left over shared out so the table fills its width. It is laid out column by
 * column, which sizes the columns without measuring; every cell is one line of one
 * height, an empty one too, so the rows line up. Wider than the screen, it scrolls
 * sideways, and takes the keyboard's focus so that the arrow keys can scroll it.
 */
export function TimeInOutTable({ rows }: { rows: readonly HistoryRow[] }) {
  const labels = useAccessibilityLabels();
  return (
    <ScrollView
      horizontal
      testID="history-table"
      focusable
      accessibilityLabel={labels.historyTable}
      contentContainerStyle={styles.fill}
    >
      <View style={styles.table}>
        {columns.map((column) => (
          <View key={column} style={styles.column}>
            {rows.map((row, position) => _buildTableCell(row, position, column))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const LINE_HEIGHT = 18;
const text = {
  fontSize: 12,
  lineHeight: LINE_HEIGHT,
  minHeight: LINE_HEIGHT,
  textAlign: 'center',
} as const;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  table: {
    flexGrow: 1,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: colors.tableLine,
  },
  column: { flexGrow: 1, alignItems: 'stretch' },
  cell: {
    padding: 10,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.tableLine,
    justifyContent: 'center',
  },
  headerText: {
    ...text,
    color: colors.onFill,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
  },
  dayText: { ...text, color: colors.input, fontFamily: fontFamilyFor('regular') },
});
