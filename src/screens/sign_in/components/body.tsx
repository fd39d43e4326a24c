/*
 * Draws the content of the sign-in screen: a faint tiled picture fills the back, and over it a
 * scrolling column holds the logo for the shown language and then the form. It keeps no state and
 * passes nothing to the form.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { useShownLanguage } from '../../../app_scope';
import { localizedLogo } from '../../../components/localized_logo';
import { SizeConfig } from '../../../defines/size_config';
import { SignForm } from './sign_form';

const background = require('../../../../assets/images/bg.jpg');

export function Body() {
  const language = useShownLanguage();
  // Read on each render, so the side margin follows the width held at that moment: 750 gives 10 /
  // 375 * 750 = 20.
  const { screenWidth, screenHeight } = SizeConfig;
  // "handled" lets a button in the form take a tap while the keyboard is open; by default that
  // first tap would only close the keyboard.
  return (
    <View style={styles.body}>
      <ImageBackground
        source={background}
        resizeMode="repeat"
        style={StyleSheet.absoluteFill}
        imageStyle={styles.faint}
      />
      <ScrollView
        style={{ marginHorizontal: (10 / 375) * screenWidth }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: screenHeight * 0.02 }} />
        <Image
          source={localizedLogo(language)}
          style={styles.logo}
          resizeMode="contain"
          testID={`sign-in-logo-${language}`}
        />
        <View style={{ height: 10 }} />
        <SignForm />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  faint: { opacity: 0.1 },
  logo: { height: 150, width: '100%' },
});
