/*
 * Lays out the attendance history screen as a full-height column, with the localized title bar on
 * top and Body below it.
 */
import { View } from 'react-native';

import { useS } from '../../../app_scope';
import { RouteNames } from '../../../defines/route_names';
import { defineScreen } from '../../../defines/screen';
import { AppBarTitle } from '../../../menus/app_bar_title';
import { CustomAppBar } from '../../../menus/custom_app_bar';
import { Body } from './components/body';

/** Attendance history: one row per day of the chosen range. */
export const TimeInOutReport = defineScreen(
  RouteNames.timeInOutHistory,
  function TimeInOutReport() {
    // A hook, so it is called while the component renders, not where defineScreen is called.
    const s = useS();
    return (
      <View style={{ flex: 1 }}>
        <CustomAppBar title={<AppBarTitle text={s.TIMEINOUT_HISTORY_Title} />} />
        <Body />
      </View>
    );
  },
);
