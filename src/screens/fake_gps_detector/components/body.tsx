/*
 * Tells the user that a mocked position was found and offers one button to try again. The button
 * pushes the splash screen, so the app goes through its start sequence again instead of repeating
 * the position check here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../app_scope';
import { AnimationPlayer } from '../../../components/animation_player';
import { SimpleButton } from '../../../components/form/simple_button';
import { colors, fontFamilyFor } from '../../../theme';
import { DESIGN_WIDTH, SizeConfig } from '../../../defines/size_config';
import { Navigation } from '../../../helper/navigation';
import { SplashScreen } from '../../splash_screen/splash_screen';

const locationAnimation = require('../../../../assets/data/location.json');

export function Body() {
  const s = useS();
  // Sizes are shares of the screen: the gaps and the animation take 4 + 40 + 8 = 52 percent of the
  // height. The two spacers then split what the message and button leave over.
  const { screenWidth, screenHeight } = SizeConfig;
  return (
    <View style={styles.body}>
      <View style={{ height: screenHeight * 0.04 }} />
      <AnimationPlayer
        source={locationAnimation}
        style={{ height: screenHeight * 0.4, width: '100%' }}
      />
      <View style={{ height: screenHeight * 0.08 }} />
      <Text style={[styles.message, { fontSize: screenWidth * 0.08 }]}>{s.SYSTEM_FakeGPS}</Text>
      <View style={styles.spacer} />
      <View style={{ width: screenWidth * 0.6 }}>
        <SimpleButton
          testID="fake-gps-try-again"
          caption={s.SYSTEM_btnTryAgain}
          width={DESIGN_WIDTH * 0.6}
          action={() => Navigation.push(SplashScreen)}
        />
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The spacers have height to share only because body itself fills its parent with flex: 1.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  message: {
    textAlign: 'center',
    color: colors.textMuted,
    fontFamily: fontFamilyFor('bold'),
    fontWeight: '700',
    paddingHorizontal: 16,
  },
  spacer: { flex: 1 },
});
