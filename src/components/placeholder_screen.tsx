import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../defines/constants';
import { fontFamilyFor } from '../defines/fonts';
import { defineScreen, type Screen } from '../defines/screen';

/** A registered screen with no content of its own yet. */
export function placeholderScreen<Name extends string>(routeName: Name, title: string): Screen<Name> {
  return defineScreen(routeName, function PlaceholderScreen() {
    return (
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontFamily: fontFamilyFor('regular'), fontSize: 16, color: Colors.bodyGrey },
});
