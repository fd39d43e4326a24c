/*
 * Draws the row at the top of a screen: a back button or a plain gap, then the title, then
 * optional actions. useBackAction decides between the first two, as it yields the function a press
 * runs, or nothing. The back button is an ordinary AppBarIconButton, which other code can also use
 * for its own actions.
 */
import type { FC, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ArrowBackIcon from '../../assets/icons/arrow_back.svg';
import { useAccessibilityLabels } from '../app_scope';
import { useBackAction } from '../helper/back_action';
import { colors, shadow } from '../theme';

/**
 * Sets the height of both the bar and its icon buttons, so a button's press area fills the bar
 * from top to bottom.
 */
export const APP_BAR_HEIGHT = 56;

interface CustomAppBarProps {
  title: ReactNode;
  /**
   * Drawn in a row after the title; when left out, no container is drawn either.
   */
  actions?: ReactNode;
}

interface AppBarIconButtonProps {
  testID: string;
  /** Spoken name of the picture-only button, in the language shown. */
  label: string;
  onPress: () => void;
  /**
   * The icon has to honour color, as that is the only way the button tints it.
   */
  Icon: FC<{ width?: number; height?: number; color?: string }>;
}

/** A picture-only button of the top bar, as tall as the bar. */
export function AppBarIconButton({ testID, label, onPress, Icon }: AppBarIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Icon width={24} height={24} color={colors.text} />
    </Pressable>
  );
}

/** The top bar; it offers a way back only when a screen lies beneath. */
export function CustomAppBar({ title, actions }: CustomAppBarProps) {
  // Without a back action a 16-wide gap keeps the title off the edge, where the button would take
  // 56.
  const goBack = useBackAction();
  const labels = useAccessibilityLabels();
  return (
    <View style={styles.bar} testID="app-bar">
      {goBack ? (
        <AppBarIconButton
          testID="app-bar-back"
          label={labels.back}
          onPress={goBack}
          Icon={ArrowBackIcon}
        />
      ) : (
        <View style={styles.leadingGap} />
      )}
      <View style={styles.title}>{title}</View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    ...shadow.appBar,
    zIndex: 1,
  },
  iconButton: {
    width: 56,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leadingGap: { width: 16 },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
