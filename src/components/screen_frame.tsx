import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { RouteName } from '../defines/route_names';
import { colors } from '../theme';
import { BehindDialogs } from './dialogs/behind_dialogs';

/** The page a screen is drawn on, beneath the dialog layer and named after its route. */
export function ScreenFrame({
  routeName,
  children,
}: {
  routeName: RouteName;
  children: ReactNode;
}) {
  return (
    <BehindDialogs style={styles.screen} testID={`screen-${routeName}`}>
      {children}
    </BehindDialogs>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
