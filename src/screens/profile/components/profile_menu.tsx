/*
 * Draws one pressable menu row from a caption, an icon component, a press handler and an optional
 * end mark. It keeps no state and knows nothing of what the press does, which lets different
 * screens share it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilyFor } from '../../../theme';
import type { IconComponent } from '../../../defines/icon';
import { getProportionateScreenWidth } from '../../../defines/size_config';

export interface ProfileMenuProps {
  text: string;
  /**
   * A component rather than a ready element, because the row sets the icon's size and color
   * itself.
   */
  Icon: IconComponent;
  press: () => void;
  /** Shown at the end of the row; nothing when absent. */
  trailing?: ReactNode;
  testID?: string;
}

/** A full-width menu row: icon, caption, and an optional mark at its end. */
export function ProfileMenu({ text, Icon, press, trailing, testID }: ProfileMenuProps) {
  const iconSize = getProportionateScreenWidth(22);
  return (
    <View style={styles.outer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={press}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Icon width={iconSize} height={iconSize} color={colors.accent} />
        <Text style={styles.caption}>{text}</Text>
        {trailing}
      </Pressable>
    </View>
  );
}

/**
 * The caption's flex: 1 takes the width left beside the icon, which pushes the trailing mark to
 * the far edge.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    borderRadius: 15,
    backgroundColor: colors.tile,
  },
  pressed: { backgroundColor: colors.tilePressed },
  caption: {
    flex: 1,
    marginLeft: 20,
    fontFamily: fontFamilyFor('regular'),
    fontSize: 16,
    color: colors.text,
  },
});
