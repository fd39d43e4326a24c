import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IconComponent } from '../../defines/icon';

import { Colors } from '../../defines/constants';
import { fontFamilyFor } from '../../defines/fonts';
import { getProportionateScreenWidth, scaleToScreenHeight } from '../../defines/size_config';

interface SimpleButtonProps {
  caption: string;
  /** Without an action the button is inert. */
  action?: () => void;
  /** In design width units. */
  width?: number;
  Icon?: IconComponent;
  iconHeight?: number;
  testID?: string;
}

/** The orange action button. */
export function SimpleButton({
  caption,
  action,
  width = 200,
  Icon,
  iconHeight = 18,
  testID,
}: SimpleButtonProps) {
  return (
    <View
      style={[
        styles.box,
        { width: getProportionateScreenWidth(width), height: scaleToScreenHeight(56) },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={action === undefined}
        onPress={action}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon height={iconHeight} width={iconHeight} color={Colors.white} />
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.caption, { fontSize: getProportionateScreenWidth(18) }]}
        >
          {caption}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.orange,
    borderRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 6,
    elevation: 4,
  },
  press: {
    flex: 1,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  icon: { marginRight: 10 },
  caption: { color: Colors.white, fontFamily: fontFamilyFor('regular') },
});
