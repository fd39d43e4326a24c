/*
 * Holds the state of the sign-in form and connects it to the sign-in flow. It shows a loading
 * animation until the stored sign-in and app version are read, then fills the fields from them.
 * Depending on the stored setting and the chosen mode, it shows either the fingerprint panel or
 * the fields. Both lead to the same signIn with the same texts; they differ in the prompt that
 * comes first and in how an unexpected error is reported.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../../../app_scope';
import { AnimationPlayer } from '../../../components/animation_player';
import { colors, shadow } from '../../../theme';
import { unknownAppVersion } from '../../../functions/app_version_info';
import { useStillShown } from '../../../helper/use_still_shown';
import { loginByBiometrics } from '../biometric_sign_in';
import {
  emptySignIn,
  handleLogin,
  readStartUp,
  type SignInDependencies,
  type StoredSignIn,
} from '../sign_in_flow';
import { appSignInServices } from '../sign_in_services';
import { BiometricOptionRow } from './biometric_option_row';
import { FieldsPanel } from './fields_panel';
import { FingerprintPanel } from './fingerprint_panel';
import { SignInFooter } from './sign_in_footer';

const loadingAnimation = require('../../../../assets/data/loading-oneplace.json');

export function SignForm() {
  const s = useS();
  const isShown = useStillShown();
  const [starting, setStarting] = useState(true);
  const [signingIn, setSigningIn] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // Which panel is on view, not whether biometrics are enabled; that comes from
  // stored.biometricEnabled, and the fingerprint panel needs both to be true.
  const [biometricMode, setBiometricMode] = useState(false);
  const [appVersion, setAppVersion] = useState(unknownAppVersion.version);
  // Kept beside the editable fields because carriedText and biometricEnabled are still needed
  // after start-up.
  const [stored, setStored] = useState<StoredSignIn>(emptySignIn);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);

  useEffect(() => {
    void readStartUp(appSignInServices).then((result) => {
      // The read may finish after the screen has gone; its result is then dropped.
      if (!isShown()) return;
      setAppVersion(result.appVersion);
      setStored(result.stored);
      setUserName(result.stored.userName);
      setPassword(result.stored.password);
      setRememberMe(result.stored.rememberMe);
      setBiometricMode(result.stored.biometricEnabled);
      // Comes last, so the form first appears with its fields already filled.
      setStarting(false);
    });
  }, [isShown]);

  const { dialogs } = appSignInServices;
  const deps: SignInDependencies = { ...appSignInServices, s, isShown, setSigningIn };
  // Lets errors through, because each caller reports them in its own way.
  const signIn = () =>
    handleLogin({ userName, password, rememberMe, carriedText: stored.carriedText }, deps);
  // An unexpected failure becomes an error dialog, but only while the form is still shown.
  const signInFromForm = () => {
    void signIn().catch(() => {
      if (isShown()) void dialogs.showERROR(s.SIGN_IN_Title, s.SIGN_IN_LoginError);
    });
  };
  // Passes signIn itself and not signInFromForm: the error must reach loginByBiometrics, which
  // answers with a warning instead of the error dialog.
  const signInByBiometrics = () =>
    void loginByBiometrics({
      ...appSignInServices,
      s,
      isShown,
      handleLogin: signIn,
      showWARNING: (title, message) => dialogs.showWARNING(title, message),
    });

  if (starting) {
    return (
      <AnimationPlayer source={loadingAnimation} style={styles.loading} testID="sign-in-loading" />
    );
  }
  // With biometrics enabled the form opens on the fingerprint, and the option row switches to the
  // fields and back. Without them the row is left out and only the fields can appear.
  return (
    <View style={styles.cardMargin}>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        {stored.biometricEnabled ? (
          <BiometricOptionRow
            biometricMode={biometricMode}
            onToggle={() => setBiometricMode((mode) => !mode)}
          />
        ) : null}
        {stored.biometricEnabled && biometricMode ? (
          <FingerprintPanel onPress={signInByBiometrics} />
        ) : (
          <FieldsPanel
            userName={userName}
            password={password}
            onUserNameChange={setUserName}
            onPasswordChange={setPassword}
            passwordShown={passwordShown}
            onTogglePasswordShown={() => setPasswordShown((shown) => !shown)}
            rememberMe={rememberMe}
            onRememberMeChange={setRememberMe}
            signingIn={signingIn}
            onSignIn={signInFromForm}
            biometricEnabled={stored.biometricEnabled}
          />
        )}
        <SignInFooter appVersion={appVersion} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 300, width: '100%', alignSelf: 'center' },
  cardMargin: { margin: 15 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 15,
    ...shadow.panel,
  },
  cardContent: { paddingBottom: 4 },
});
