import { StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '../../../theme';
import type { IconComponent } from '../../../defines/icon';

interface ToggleButtonColumnProps {
  Icon: IconComponent;
  label: string;
  color: string;
  /** Line height of the label as a multiple of its size. */
  lineHeight?: number;
}

const ICON_SIZE = 20;
const LABEL_SIZE = 13;

/** A button's face: its icon above its label, the label shrunk to fit rather than wrapped. */
export function ToggleButtonColumn({ Icon, label, color, lineHeight }: ToggleButtonColumnProps) {
  return (
    <View style={styles.column}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={color} />
      {label.trim() === '' ? null : (
        <Text
          style={[
            styles.label,
            { color },
            lineHeight === undefined ? null : { lineHeight: LABEL_SIZE * lineHeight },
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: LABEL_SIZE, fontFamily: fontFamilyFor('regular'), marginTop: 2 },
});
