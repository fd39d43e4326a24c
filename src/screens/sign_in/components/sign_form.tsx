import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LoginBLL } from '../../../api/logintoken/login_bll';
import { useS } from '../../../app_scope';
import { AnimationPlayer } from '../../../components/animation_player';
import { CustomeDialog } from '../../../components/dialogs/custome_dialog';
import { Colors } from '../../../defines/constants';
import { RouteNames } from '../../../defines/route_names';
import { readAppVersion, unknownAppVersion } from '../../../functions/app_version_info';
import { DeviceInfo } from '../../../functions/device_info';
import { FakeGpsDetector } from '../../../functions/fake_gps_detector';
import { StorageManager } from '../../../functions/storage_manager';
import { Navigation } from '../../../helper/navigation';
import { useStillShown } from '../../../helper/use_still_shown';
import { biometricService } from '../../../platform/biometrics';
import { loginByBiometrics } from '../biometric_sign_in';
import {
  emptySignIn,
  handleLogin,
  readFromStorage,
  type SignInDependencies,
  type StoredSignIn,
} from '../sign_in_flow';
import { BiometricOptionRow } from './biometric_option_row';
import { FieldsPanel } from './fields_panel';
import { FingerprintPanel } from './fingerprint_panel';
import { SignInFooter } from './sign_in_footer';

const loadingAnimation = require('../../../../assets/data/loading-oneplace.json');

/** Reads what the form starts from; a task that fails leaves its defaults in place. */
async function startUp(): Promise<{ appVersion: string; stored: StoredSignIn }> {
  const [version, , stored] = await Promise.allSettled([
    readAppVersion(),
    // Asked now so the identifier is at hand when the first attendance is sent.
    DeviceInfo.getDeviceId(),
    readFromStorage(StorageManager),
  ]);
  return {
    appVersion: version.status === 'fulfilled' ? version.value.version : unknownAppVersion.version,
    stored: stored.status === 'fulfilled' ? stored.value : emptySignIn,
  };
}

export function SignForm() {
  const s = useS();
  const isShown = useStillShown();
  const [starting, setStarting] = useState(true);
  const [signingIn, setSigningIn] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [biometricMode, setBiometricMode] = useState(false);
  const [appVersion, setAppVersion] = useState(unknownAppVersion.version);
  const [stored, setStored] = useState<StoredSignIn>(emptySignIn);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);

  useEffect(() => {
    void startUp().then((result) => {
      if (!isShown()) return;
      setAppVersion(result.appVersion);
      setStored(result.stored);
      setUserName(result.stored.userName);
      setPassword(result.stored.password);
      setRememberMe(result.stored.rememberMe);
      setBiometricMode(result.stored.biometricEnabled);
      setStarting(false);
    });
  }, [isShown]);

  const dialog = new CustomeDialog();
  const deps: SignInDependencies = {
    settings: StorageManager,
    login: (name, secret) => new LoginBLL().login(name, secret),
    isFakeGps: () => new FakeGpsDetector().isFakeGps(),
    navigation: {
      replaceWithHome: () => Navigation.replace({ routeName: RouteNames.dashboard }),
      replaceAllWithFakeGps: () => Navigation.replaceAll(RouteNames.fakeGps),
    },
    dialogs: dialog,
    s,
    isShown,
    setSigningIn,
  };
  const signIn = () =>
    handleLogin({ userName, password, rememberMe, carriedText: stored.carriedText }, deps);
  const signInFromForm = () => {
    void signIn().catch(() => {
      if (isShown()) void dialog.showERROR(s.SIGN_IN_Title, s.SIGN_IN_LoginError);
    });
  };
  const signInByBiometrics = () =>
    void loginByBiometrics({
      service: biometricService,
      platform: Platform.OS,
      s,
      isShown,
      handleLogin: signIn,
      showWARNING: (title, message) => dialog.showWARNING(title, message),
    });

  if (starting) {
    return (
      <AnimationPlayer source={loadingAnimation} style={styles.loading} testID="sign-in-loading" />
    );
  }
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
    backgroundColor: Colors.white,
    borderRadius: 15,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowOffset: { width: 5, height: 5 },
    shadowRadius: 10,
    elevation: 6,
  },
  cardContent: { paddingBottom: 4 },
});
