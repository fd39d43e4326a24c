import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useS } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';
import { getProportionateScreenWidth } from '../../../defines/size_config';

interface BodyProps {
  switchOn: boolean;
  onFlip(on: boolean): void;
  onRowTap(): void;
}

/** The one setting: a row whose caption and switch are two inputs of their own. */
export function Body({ switchOn, onFlip, onRowTap }: BodyProps) {
  const s = useS();
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: getProportionateScreenWidth(20) }}>
      <View style={styles.row}>
        {/* A sibling of the switch, not its parent, so a click on the switch is not also a row tap. */}
        <Pressable
          testID="settings-biometrics-row"
          accessibilityRole="button"
          onPress={onRowTap}
          style={styles.caption}
        >
          <Text style={styles.title}>{s.SETTINGS_lblUseBiometrics}</Text>
        </Pressable>
        <Switch
          testID="settings-biometrics-switch"
          accessibilityLabel={s.SETTINGS_lblUseBiometrics}
          value={switchOn}
          accessibilityState={{ checked: switchOn }}
          onValueChange={onFlip}
          trackColor={{ true: colors.accent, false: colors.switchOff }}
          thumbColor={colors.onFill}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  caption: { flex: 1, paddingVertical: 16 },
  title: { fontFamily: fontFamilyFor('regular'), fontSize: 16, color: colors.text },
});
