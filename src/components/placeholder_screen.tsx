/*
 * Builds a screen for a route that shows just a centred title. The title is either a key into the
 * localized texts or a fixed string used as it is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../app_scope';
import { colors, fontFamilyFor } from '../theme';
import type { RouteName } from '../defines/route_names';
import { defineScreen, type Screen } from '../defines/screen';
import type { AccessorKey } from '../l10n/l10n';

/** A registered screen with no content of its own yet; it shows its title. */
export function placeholderScreen<Name extends RouteName>(
  routeName: Name,
  title: AccessorKey | { fixed: string },
): Screen<Name> {
  return defineScreen(routeName, function PlaceholderScreen() {
    // Texts are read while rendering, not when the screen is registered, so a key is looked up in
    // the texts the app scope then provides.
    const s = useS();
    return (
      <View style={styles.body}>
        <Text style={styles.title}>{typeof title === 'string' ? s[title] : title.fixed}</Text>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  title: { fontFamily: fontFamilyFor('regular'), fontSize: 16, color: colors.body },
});
