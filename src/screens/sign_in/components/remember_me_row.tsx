/*
 * Draws the remember-me choice as one wide checkbox: icon, title, description and a drawn box. The
 * parent owns the value; a tap anywhere on the row sends the opposite of the current one and hides
 * the keyboard.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CheckIcon from '../../../../assets/icons/check.svg';
import LockIcon from '../../../../assets/icons/Lock.svg';
import { useS } from '../../../app_scope';
import { colors, fontFamilyFor } from '../../../theme';
import { KeyboardUtil } from '../../../helper/keyboard';

interface RememberMeRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * Only a picture of the state: it takes no touches and has no role, since the row around it is the
 * real checkbox.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked ? <CheckIcon width={14} height={14} color={colors.onFill} /> : null}
    </View>
  );
}

/** Whether the next start fills the fields with this account. */
export function RememberMeRow({ checked, onChange }: RememberMeRowProps) {
  const s = useS();
  // Works from the checked prop of the current render, so the parent must pass the new value back
  // before the next tap can undo this one.
  const toggle = () => {
    onChange(!checked);
    KeyboardUtil.hideKeyboard();
  };
  // The role, state and label sit on the whole row, so a screen reader announces one checkbox,
  // with the description as its hint.
  return (
    <Pressable
      testID="sign-in-remember-me"
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={s.SIGN_IN_chkRememberTitle}
      accessibilityHint={s.SIGN_IN_chkRememberDescription}
      onPress={toggle}
      style={[styles.row, checked && styles.rowChecked]}
    >
      <LockIcon width={22} height={22} color={colors.body} />
      <View style={styles.texts}>
        <Text style={styles.title}>{s.SIGN_IN_chkRememberTitle}</Text>
        <Text style={styles.subtitle}>{s.SIGN_IN_chkRememberDescription}</Text>
      </View>
      <CheckBox checked={checked} />
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states, so checking the box changes colours but not its size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
  },
  rowChecked: { backgroundColor: colors.accentTint },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: fontFamilyFor('bold'), fontWeight: '700', color: colors.text },
  subtitle: { fontStyle: 'italic', color: colors.body, fontFamily: fontFamilyFor('regular') },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.body,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
});
