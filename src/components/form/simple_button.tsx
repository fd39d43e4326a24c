import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilyFor, shadow } from '../../theme';
import type { IconComponent } from '../../defines/icon';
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

const CAPTION_DESIGN_SIZE = 18;
const SIDE_PADDING = 12;
const ICON_GAP = 10;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/** The orange action button; a caption too long for it is drawn smaller, never wrapped. */
export function SimpleButton({
  caption,
  action,
  width = 200,
  Icon,
  iconHeight = 18,
  testID,
}: SimpleButtonProps) {
  const [pressWidth, setPressWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const fullSize = getProportionateScreenWidth(CAPTION_DESIGN_SIZE);
  // Browsers cannot shrink text to fit by themselves. The caption is laid out on one line
  // at its own width, which grows with its font size, so its width at full size follows
  // from any measurement; the phones shrink it natively as well.
  const room = pressWidth - 2 * SIDE_PADDING - (Icon ? iconHeight + ICON_GAP : 0);
  const fontSize = naturalWidth > room && room > 0 ? (fullSize * room) / naturalWidth : fullSize;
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
        accessibilityLabel={caption}
        disabled={action === undefined}
        onPress={action}
        onLayout={(event) => setPressWidth(widthOf(event))}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon height={iconHeight} width={iconHeight} color={colors.onFill} />
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.caption, { fontSize }]}
          onLayout={(event) => setNaturalWidth((widthOf(event) * fullSize) / fontSize)}
          testID="simple-button-caption"
        >
          {caption}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.action,
    borderRadius: 20,
    ...shadow.button,
  },
  press: {
    flex: 1,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIDE_PADDING,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: colors.actionPressed },
  icon: { marginRight: ICON_GAP },
  caption: { flexShrink: 0, color: colors.onFill, fontFamily: fontFamilyFor('regular') },
});
