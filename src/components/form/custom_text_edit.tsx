/*
 * Draws an outlined text input with a floating label and an icon at its end. Text is controlled:
 * edits go out through onChangeText and show once the caller passes the new value back. The only
 * state kept here is focus, which colours the outline. The ref is forwarded to the inner input, so
 * a form can move focus from one field to the next.
 */
import { forwardRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors, fieldStyles, spacing } from '../../theme';
import type { IconComponent } from '../../defines/icon';
import { getProportionateScreenWidth } from '../../defines/size_config';

/**
 * The action decides what is drawn: with one the icon is wrapped in a pressable button, without
 * one in a plain view hidden from screen readers.
 */
interface SuffixIcon {
  Icon: IconComponent;
  /** Without an action the icon is a picture only. */
  action?: () => void;
  /** Spoken name of the icon button; needed when it has an action. */
  accessibilityLabel?: string;
}

interface CustomTextEditProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Drawn on the outline and also given to the input as its spoken name, so the drawn copy is
   * hidden from screen readers.
   */
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  suffix: SuffixIcon;
  /** Hides the text unless `passwordShown` is on. */
  isPasswordField?: boolean;
  /**
   * Has no effect unless isPasswordField is on. The caller holds this flag and would typically
   * flip it from the suffix action.
   */
  passwordShown?: boolean;
  /**
   * "next" also changes what submitting does: the input keeps focus and the keyboard stays up.
   * With any other value, or none, it loses focus on submit.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * With "next" the field does not blur by itself, so this handler has to move the focus on.
   */
  onSubmitEditing?: () => void;
  /**
   * The icon button gets this id followed by -suffix, or no id when this is left out.
   */
  testID?: string;
}

/** The labelled text field of the app's forms; the caller owns its text. */
export const CustomTextEdit = forwardRef<TextInput, CustomTextEditProps>(function CustomTextEdit(
  {
    value,
    onChangeText,
    label,
    hint,
    keyboardType = 'default',
    suffix,
    isPasswordField = false,
    passwordShown = false,
    returnKeyType,
    onSubmitEditing,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const iconSize = getProportionateScreenWidth(18);
  // JSX treats a lowercase tag as a built-in element, so the component needs a capitalised name.
  const { Icon } = suffix;
  return (
    <View style={[fieldStyles.outline, styles.row, focused && fieldStyles.focused]}>
      <TextInput
        ref={ref}
        testID={testID}
        style={[fieldStyles.text, styles.input]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.body}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        secureTextEntry={isPasswordField && !passwordShown}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        // Keeps the keyboard up while the form moves focus or submits.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {suffix.action ? (
        <Pressable
          testID={testID && `${testID}-suffix`}
          accessibilityRole="button"
          accessibilityLabel={suffix.accessibilityLabel}
          onPress={suffix.action}
          hitSlop={8}
          style={[styles.suffix, { marginRight: getProportionateScreenWidth(10) }]}
        >
          <Icon width={iconSize} height={iconSize} color={colors.body} />
        </Pressable>
      ) : (
        <View style={[styles.suffix, { marginRight: getProportionateScreenWidth(10) }]} aria-hidden>
          <Icon width={iconSize} height={iconSize} color={colors.body} />
        </View>
      )}
      {/* The field itself carries the label for screen readers. */}
      <Text style={fieldStyles.floatingLabel} aria-hidden>
        {label}
      </Text>
    </View>
  );
});

/**
 * The input stretches to the full height of the row, so a tap above or below the text line still
 * focuses it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: spacing.fieldMinHeight },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: spacing.fieldInset,
    paddingVertical: 12,
  },
  suffix: { padding: 4, alignItems: 'center', justifyContent: 'center' },
});
