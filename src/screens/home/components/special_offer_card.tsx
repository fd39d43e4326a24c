import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { Colors } from '../../../defines/constants';
import { fontFamilyFor } from '../../../defines/fonts';
import {
  getProportionateScreenWidth,
  scaleToScreenHeight,
  SizeConfig,
} from '../../../defines/size_config';

interface SpecialOfferCardProps {
  caption: string;
  image: ImageSourcePropType;
  press: () => void;
  testID?: string;
}

/** A large red tile; its caption takes two lines at most and is cut short after that. */
export function SpecialOfferCard({ caption, image, press, testID }: SpecialOfferCardProps) {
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginBottom: 20,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(211, 47, 47, 0.9)',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  pressed: { opacity: 0.85 },
  image: { tintColor: 'rgba(255, 255, 255, 0.6)' },
  caption: {
    flex: 1,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
  },
});
