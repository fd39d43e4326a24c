import { useEffect } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityLabels, useThemeNotifier } from '../../../app_scope';
import { colors, fontFamilyFor, shadow } from '../../../theme';
import type { LanguageCode } from '../../../l10n/l10n';
import type { ThemeNotifier } from '../../../themes_controller';
import { flagOf } from './flags';

/** The code listed under the chosen name; Vietnamese when no entry carries it. */
export function languageCodeForName(notifier: ThemeNotifier, name: string): LanguageCode {
  return notifier.supportedLocales.find((code) => notifier.languageNames[code] === name) ?? 'vi';
}

/**
 * The pop-up list of languages under the flag button; a choice applies at once. It is
 * drawn over the screen it belongs to, so it goes away with that screen.
 */
export function LanguageMenu({ onClose }: { onClose: () => void }) {
  const notifier = useThemeNotifier();
  const labels = useAccessibilityLabels();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const choose = (name: string) => {
    onClose();
    void notifier.setLanguage(languageCodeForName(notifier, name));
  };
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={labels.close}
        testID="language-menu-dismiss"
        onPress={onClose}
      />
      <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={labels.chooseLanguage}>
        {notifier.supportedLocales.map((code) => {
          const name = notifier.languageNames[code];
          return (
            <Pressable
              key={code}
              testID={`language-${code}`}
              accessibilityRole="menuitem"
              accessibilityLabel={name}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              onPress={() => choose(name)}
            >
              <Image source={flagOf(code)} style={styles.flag} resizeMode="cover" />
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, elevation: 10 },
  // Opens from the top right, under the bar; kept inside the screen however long the names.
  menu: {
    position: 'absolute',
    top: 80,
    right: 8,
    minWidth: 100,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderRadius: 4,
    ...shadow.menu,
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.pressed },
  flag: { width: 40, height: 25 },
  name: {
    marginLeft: 5,
    fontSize: 16,
    color: colors.text,
    fontFamily: fontFamilyFor('regular'),
  },
});
