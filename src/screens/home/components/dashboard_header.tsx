/*
 * Draws the strip at the top of the dashboard: the logo of the language in force, a small gap and
 * a dividing line. That language picks both the image and its design width, which is then scaled
 * to the screen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useShownLanguage } from '../../../app_scope';
import { localizedLogo } from '../../../components/localized_logo';
import { getProportionateScreenWidth, scaleToScreenHeight } from '../../../defines/size_config';
import type { LanguageCode } from '../../../l10n/l10n';
import { colors } from '../../../theme';

// The Thai logo's lettering runs taller, so it is drawn at half the width.
export function logoDesignWidth(language: LanguageCode): number {
  // Any language besides these two gets 100, so one added later is drawn narrow unless it is
  // listed here.
  return language === 'en' || language === 'vi' ? 200 : 100;
}

/**
 * The height is half the scaled width, so the logo's box stays 2:1: 200 gives 200 by 100 before
 * scaling, 100 gives 100 by 50.
 */
export function DashboardHeader() {
  const language = useShownLanguage();
  return (
    <View style={[styles.header, { paddingTop: scaleToScreenHeight(20) }]}>
      <Image
        source={localizedLogo(language)}
        testID={`dashboard-logo-${language}`}
        resizeMode="contain"
        style={{
          width: getProportionateScreenWidth(logoDesignWidth(language)),
          height: getProportionateScreenWidth(logoDesignWidth(language)) / 2,
        }}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  gap: { height: 5 },
});
