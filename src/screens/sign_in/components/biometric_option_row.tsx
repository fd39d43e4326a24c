import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { useS } from '../../../app_scope';
import { Colors } from '../../../defines/constants';
import { fontFamilyFor } from '../../../defines/fonts';

interface BiometricOptionRowProps {
  biometricMode: boolean;
  onToggle: () => void;
}

const SWITCH_GREEN = '#34C759';

/** Switches between the fingerprint panel and the fields. */
export function BiometricOptionRow({ biometricMode, onToggle }: BiometricOptionRowProps) {
  const s = useS();
  return (
    <Pressable style={styles.row} onPress={onToggle} accessible={false}>
      <Text style={styles.title}>{s.SIGN_IN_chkUseBiometrics}</Text>
      <Switch
        testID="sign-in-biometric-switch"
        accessibilityLabel={s.SIGN_IN_chkUseBiometrics}
        value={biometricMode}
        onValueChange={onToggle}
        trackColor={{ true: SWITCH_GREEN, false: '#E5E5EA' }}
        thumbColor={Colors.white}
        ios_backgroundColor="#E5E5EA"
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
  title: { flex: 1, fontSize: 16, color: Colors.text87, fontFamily: fontFamilyFor('regular') },
});
