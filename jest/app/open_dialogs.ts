import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogStack } from '../../src/components/dialogs/dialog_stack';

/** The dialogs on screen, bottom first, without their handles. */
export function openDialogs(): { kind: string; title: string; message: string }[] {
  return dialogStack.snapshot().map(({ kind, title, message }) => ({ kind, title, message }));
}

/**
 * Waits until every open dialog has faded fully in, as the user then sees it; a test that
 * stops before would leave the fade to change the screen unobserved.
 */
export function dialogsShown(): Promise<void> {
  return waitFor(() => {
    for (const layer of screen.queryAllByTestId('dialog-layer')) {
      expect(StyleSheet.flatten(layer.props.style).opacity).toBe(1);
    }
  });
}
