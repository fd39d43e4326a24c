/*
 * Draws the two text fields, the remember-me row and the sign-in button, with every value and
 * handler coming from the parent. Edits go up through the callbacks and return as new props. The
 * keyboard leads the same way as the screen: "next" moves from the user name to the password, and
 * "go" there starts the sign-in.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput, View } from 'react-native';

import AccountIcon from '../../../../assets/icons/account.svg';
import HidePasswordIcon from '../../../../assets/icons/hide_password.svg';
import LockIcon from '../../../../assets/icons/Lock.svg';
import ShowPasswordIcon from '../../../../assets/icons/show_password.svg';
import { useAccessibilityLabels, useS } from '../../../app_scope';
import { CustomTextEdit } from '../../../components/form/custom_text_edit';
import { SimpleButton } from '../../../components/form/simple_button';
import { SizeConfig } from '../../../defines/size_config';
import { colors } from '../../../theme';
import { RememberMeRow } from './remember_me_row';

export interface FieldsPanelProps {
  /**
   * The parent holds both texts because this panel is unmounted while the fingerprint panel takes
   * its place; kept here, they would be lost on each switch of mode.
   */
  userName: string;
  password: string;
  onUserNameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * The icon shows the present state, while the accessibility label names what a tap will do: with
   * the password shown, the label is hidePassword.
   */
  passwordShown: boolean;
  onTogglePasswordShown: () => void;
  rememberMe: boolean;
  onRememberMeChange: (checked: boolean) => void;
  /**
   * While true, a progress indicator replaces the button and the "go" key has no handler, so this
   * panel cannot start a second sign-in.
   */
  signingIn: boolean;
  onSignIn: () => void;
  /** The option row above takes the first field's top margin. */
  biometricEnabled: boolean;
}

/** User name, password, remember-me and the sign-in button. */
export function FieldsPanel(props: FieldsPanelProps) {
  const s = useS();
  const labels = useAccessibilityLabels();
  // Lets the user name field pass the focus on; current is null while the password field is not
  // mounted, hence the optional call.
  const passwordField = useRef<TextInput>(null);
  // The button's width is the screen's divided by 2.5, so 160 on a screen 400 wide.
  return (
    <View style={styles.panel}>
      <View style={[styles.field, { marginTop: props.biometricEnabled ? 0 : 20 }]}>
        <CustomTextEdit
          testID="sign-in-username"
          value={props.userName}
          onChangeText={props.onUserNameChange}
          label={s.SIGN_IN_lblUserName}
          hint={s.SIGN_IN_lblUserNameHint}
          keyboardType="email-address"
          suffix={{ Icon: AccountIcon }}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
      </View>
      <View style={[styles.field, { marginTop: 20 }]}>
        <CustomTextEdit
          ref={passwordField}
          testID="sign-in-password"
          value={props.password}
          onChangeText={props.onPasswordChange}
          label={s.SIGN_IN_lblPassword}
          hint={s.SIGN_IN_lblPasswordHint}
          isPasswordField
          passwordShown={props.passwordShown}
          suffix={{
            Icon: props.passwordShown ? ShowPasswordIcon : HidePasswordIcon,
            action: props.onTogglePasswordShown,
            accessibilityLabel: props.passwordShown ? labels.hidePassword : labels.showPassword,
          }}
          returnKeyType="go"
          // The "go" key stands in for the button, so it too rests while a sign-in runs.
          onSubmitEditing={props.signingIn ? undefined : props.onSignIn}
        />
      </View>
      <RememberMeRow checked={props.rememberMe} onChange={props.onRememberMeChange} />
      <View style={styles.action}>
        {props.signingIn ? (
          <ActivityIndicator
            testID="sign-in-progress"
            accessibilityLabel={labels.loading}
            color={colors.alert}
            style={styles.progress}
          />
        ) : (
          <SimpleButton
            testID="sign-in-button"
            caption={s.SIGN_IN_btnSignIn}
            Icon={LockIcon}
            width={SizeConfig.screenWidth / 2.5}
            action={props.onSignIn}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The action area stays at least 60 high, so it does not collapse to the 40 of the progress
 * indicator when that replaces the button.
 */
const styles = StyleSheet.create({
  panel: { minHeight: 280 },
  field: { marginHorizontal: 20 },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: 60, marginBottom: 10 },
  progress: { width: 40, height: 40 },
});
