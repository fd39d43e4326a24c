/*
 * Renders the foot of the sign-in form: the version line above a notice from the app's
 * configuration. The version arrives as a prop and its label from the texts in force, so the
 * footer does no loading itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../app_scope';
import { AppConfig } from '../../../app_config';
import { colors, fontFamilyFor } from '../../../theme';

/** The label already ends in a space; one more separates it from the number. */
function versionLine(label: string, version: string): string {
  // With the label "Phiên bản: " and the version "1.0.0" the result has two spaces before the 1.
  return `${label} ${version}`;
}

export function SignInFooter({ appVersion }: { appVersion: string }) {
  const s = useS();
  return (
    <View style={styles.footer}>
      <Text style={styles.version} testID="sign-in-version">
        {versionLine(s.SIGN_IN_Version, appVersion)}
      </Text>
      <Text style={styles.notice}>{AppConfig.company.notice}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginHorizontal: 10, marginBottom: 10, alignItems: 'center' },
  version: { color: colors.body, fontFamily: fontFamilyFor('regular') },
  notice: {
    marginTop: 4,
    fontSize: 13,
    textAlign: 'center',
    color: colors.body,
    fontFamily: fontFamilyFor('regular'),
  },
});
