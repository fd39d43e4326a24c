/*
 * Draws a caption and a switch that both ask the parent to change the mode. The row keeps no state
 * of its own: the switch shows biometricMode, and moves for good only when the parent passes the
 * new value back.
 */
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { useS } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';

interface BiometricOptionRowProps {
  biometricMode: boolean;
  /**
   * Takes no argument: the boolean that the switch sends is ignored, so the parent must invert its
   * own mode.
   */
  onToggle: () => void;
}

/** Switches between the fingerprint panel and the fields. */
export function BiometricOptionRow({ biometricMode, onToggle }: BiometricOptionRowProps) {
  const s = useS();
  // The row is not an accessibility element itself, which leaves the labelled switch as the one
  // control a screen reader meets.
  return (
    <Pressable style={styles.row} onPress={onToggle} accessible={false}>
      <Text style={styles.title}>{s.SIGN_IN_chkUseBiometrics}</Text>
      <Switch
        testID="sign-in-biometric-switch"
        accessibilityLabel={s.SIGN_IN_chkUseBiometrics}
        value={biometricMode}
        onValueChange={onToggle}
        trackColor={{ true: colors.iosSwitchOn, false: colors.iosSwitchOff }}
        thumbColor={colors.onFill}
        ios_backgroundColor={colors.iosSwitchOff}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 16, color: colors.text, fontFamily: fontFamilyFor('regular') },
});
