/*
 * Draws the report menu, a scrolling list with a single row that opens the attendance history. It
 * reuses the profile screen's menu row, so a change to that row's look or props shows here too.
 * The press pushes a route, leaving the report menu underneath to return to.
 */
import { ScrollView, View } from 'react-native';

import ForwardIcon from '../../../../../assets/icons/arrow_forward.svg';
import ReportDetailsIcon from '../../../../../assets/icons/report_details.svg';
import { useS } from '../../../../app_scope';
import { colors } from '../../../../theme';
import { RouteNames } from '../../../../defines/route_names';
import { Navigation } from '../../../../helper/navigation';
import { ProfileMenu } from '../../../profile/components/profile_menu';

export function Body() {
  const s = useS();
  return (
    <ScrollView style={{ flex: 1 }}>
      <View style={{ height: 20 }} />
      <ProfileMenu
        testID="report-time-in-out"
        text={s.REPORT_MenuItem_TimeInOut}
        Icon={ReportDetailsIcon}
        press={() => Navigation.push({ routeName: RouteNames.timeInOutHistory })}
        trailing={<ForwardIcon width={22} height={22} color={colors.accent} />}
      />
    </ScrollView>
  );
}
