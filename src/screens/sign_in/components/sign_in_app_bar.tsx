/*
 * Fills the shared app bar for sign-in, with the logo in its title slot and a pressable flag in
 * its actions slot. It holds no menu state: a press only calls onOpenLanguageMenu, and the owner
 * does the rest.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAccessibilityLabels, useShownLanguage } from '../../../app_scope';
import { companyLogo } from '../../../components/company_logo';
import { scaleToScreenHeight } from '../../../defines/size_config';
import { CustomAppBar } from '../../../menus/custom_app_bar';
import { flagOf } from './flags';

/** The company logo and the flag of the language in force, which opens the language menu. */
export function SignInAppBar({ onOpenLanguageMenu }: { onOpenLanguageMenu: () => void }) {
  // The flag button contains a picture and no text, so this label is what a screen reader
  // announces.
  const labels = useAccessibilityLabels();
  // One value picks both the flag and its test ID, so the two cannot disagree.
  const language = useShownLanguage();
  // The logo's height is worked out during render and added to the static style, which fixes only
  // its width and alignment.
  return (
    <CustomAppBar
      title={
        <Image
          source={companyLogo()}
          style={[styles.logo, { height: scaleToScreenHeight(45) }]}
          resizeMode="contain"
        />
      }
      actions={
        <Pressable
          testID="sign-in-language"
          accessibilityRole="button"
          accessibilityLabel={labels.chooseLanguage}
          onPress={onOpenLanguageMenu}
          style={styles.flagButton}
        >
          <Image
            source={flagOf(language)}
            style={styles.flag}
            resizeMode="cover"
            testID={`sign-in-flag-${language}`}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', alignSelf: 'flex-start' },
  flagButton: { marginVertical: 15, marginRight: 15 },
  flag: { width: 40, height: 25 },
});
