/*
 * Draws one pressable dashboard tile with an icon on the left and a caption beside it. It knows
 * nothing of navigation: the caller passes in what a press does.
 */
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { colors, fontFamilyFor, shadow } from '../../../theme';
import {
  getProportionateScreenWidth,
  scaleToScreenHeight,
  SizeConfig,
} from '../../../defines/size_config';

/**
 * The caption may contain line breaks. They are kept on the tile, but runs of white space become
 * single spaces in the accessibility label, so "TIME\nIN" is read as "TIME IN".
 */
interface SpecialOfferCardProps {
  caption: string;
  image: ImageSourcePropType;
  press: () => void;
  testID?: string;
}

/** A large red tile; its caption takes two lines at most and is cut short after that. */
export function SpecialOfferCard({ caption, image, press, testID }: SpecialOfferCardProps) {
  // Gives the tile's width, which follows the window: 350 wide makes a tile of 250. The height is
  // 0.4 of SizeConfig's screen width instead.
  const window = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption.replace(/\s+/g, ' ')}
      onPress={press}
      style={({ pressed }) => [
        styles.card,
        { width: window.width / 1.4, height: 0.4 * SizeConfig.screenWidth },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={image}
        resizeMode="contain"
        style={[
          styles.image,
          { width: getProportionateScreenWidth(100), height: scaleToScreenHeight(100) },
        ]}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.caption, { fontSize: getProportionateScreenWidth(20) }]}
      >
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * tintColor paints every opaque pixel of the image in one colour, so a tile image works as a
 * silhouette on a transparent ground. The caption's flex: 1 takes the width left beside it and
 * centres the text there.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginBottom: 20,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.offerTile,
    ...shadow.offerTile,
  },
  pressed: { opacity: 0.85 },
  image: { tintColor: colors.offerTileIcon },
  caption: {
    flex: 1,
    textAlign: 'center',
    color: colors.onFill,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
  },
});
