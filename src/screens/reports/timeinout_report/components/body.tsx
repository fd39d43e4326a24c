/*
 * Lets the user pick a date range, run a query for it and see the attendance history as a table.
 * The range, the loading flag and the rows are local state: the picker writes the range, and the
 * query writes the other two through setters it is given. The result area shows the animation
 * while loading, and otherwise the table or the no-data text.
 */
import { set, startOfDay } from 'date-fns';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import SearchIcon from '../../../../../assets/icons/Search Icon.svg';
import { useAccessibilityLabels, useS } from '../../../../app_scope';
import { AnimationPlayer } from '../../../../components/animation_player';
import { CustomDateTimeRangePicker } from '../../../../components/form/custom_date_time_range_picker';
import { SimpleButton } from '../../../../components/form/simple_button';
import { colors, fontFamilyFor } from '../../../../theme';
import { getProportionateScreenWidth, SizeConfig } from '../../../../defines/size_config';
import { useStillShown } from '../../../../helper/use_still_shown';
import { pickedRange, queryHistory, rangeFromNow } from '../history_query';
import { type HistoryRow, historyTexts } from '../history_row';
import { appHistoryServices } from '../history_services';
import { TimeInOutTable } from './time_in_out_table';

const loadingAnimation = require('../../../../../assets/data/loading-oneplace.json');

function _buildTimeInOutTable(rows: readonly HistoryRow[], noDataText: string) {
  // The first row is the header, so a list of 0 or 1 rows holds no days. Both occur: no scans give
  // an empty list, while scans with unreadable times give the header alone.
  if (rows.length < 2) {
    return (
      <Text style={styles.noData} testID="history-no-data">
        {noDataText}
      </Text>
    );
  }
  return <TimeInOutTable rows={rows} />;
}

export function Body() {
  const s = useS();
  const labels = useAccessibilityLabels();
  const stillShown = useStillShown();
  // The initializer is a function, so the clock is read once on the first render and the default
  // range does not drift with later ones.
  const [range, setRange] = useState(() => rangeFromNow(new Date()));
  const [loading, setLoading] = useState(false);
  // Starts empty, so the no-data text is shown even before the first query.
  const [_timeinout, setTimeinout] = useState<readonly HistoryRow[]>([]);

  // Uses the range and texts of the current render. Nothing but the button calls it, so picking a
  // new range leaves the old rows on screen until the next press. The isShown callback lets the
  // query find out whether the screen is still there once its answer arrives.
  const getTimeInOutHistory = () =>
    queryHistory(appHistoryServices, range, historyTexts(s), {
      isShown: stillShown,
      setLoading,
      setRows: setTimeinout,
    });

  // The picker opens on whole days whatever times the range holds: 3 May 10:15 to 5 May 10:15 is
  // offered as 3 May 00:00:00 to 5 May 23:59:59. These are only starting values; the range itself
  // changes when onSubmit passes the picked dates through pickedRange.
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: getProportionateScreenWidth(20) }}
      testID="history-body"
    >
      <View style={{ height: SizeConfig.screenHeight * 0.02 }} />
      <CustomDateTimeRangePicker
        testID="history-range"
        initialStart={startOfDay(range.start)}
        initialEnd={set(range.end, { hours: 23, minutes: 59, seconds: 59, milliseconds: 0 })}
        minimumStart={new Date(1900, 0, 1, 0, 0, 0)}
        minimumEnd={range.start}
        label={s.TIMEINOUT_HISTORY_lblStartDateEndDate}
        firstHint={s.TIMEINOUT_HISTORY_lblChooseDate}
        pickerTitle={<Text style={styles.pickerTitle}>{s.TIMEINOUT_HISTORY_Title}</Text>}
        pickerDescription={
          <Text style={styles.pickerDescription}>{s.TIMEINOUT_HISTORY_lblStartDateEndDate}</Text>
        }
        onSubmit={(start, end) => setRange(pickedRange(start, end))}
      />
      <View style={styles.buttonRow}>
        <SimpleButton
          testID="history-show"
          caption={s.TIMEINOUT_HISTORY_btnExecute}
          Icon={SearchIcon}
          iconHeight={25}
          width={SizeConfig.screenWidth / 2.5}
          action={() => void getTimeInOutHistory()}
        />
      </View>
      <View style={styles.result}>
        {loading ? (
          <View accessibilityLabel={labels.loading} testID="history-loading">
            <AnimationPlayer source={loadingAnimation} style={styles.loadingAnimation} />
          </View>
        ) : (
          _buildTimeInOutTable(_timeinout, s.TIMEINOUT_HISTORY_lblNoDataFound)
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  buttonRow: { marginTop: 15, alignItems: 'center' },
  result: { marginVertical: 20 },
  loadingAnimation: { height: 300, width: '100%' },
  noData: {
    textAlign: 'justify',
    fontSize: 15,
    color: colors.text,
    fontFamily: fontFamilyFor('regular'),
  },
  pickerTitle: {
    fontSize: 16,
    color: colors.text,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
  },
  pickerDescription: { fontSize: 14, color: colors.text, fontFamily: fontFamilyFor('regular') },
});
