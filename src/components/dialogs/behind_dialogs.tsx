import { type ComponentType, type ReactNode, useSyncExternalStore } from 'react';
import { Platform, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { dialogStack } from './dialog_stack';

// The browser build's View passes `inert` on to the page; phones have no such attribute.
const PageView = View as ComponentType<ViewProps & { inert?: boolean }>;

const anyDialogOpen = () => dialogStack.snapshot().length > 0;

interface BehindDialogsProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A part of the app beneath the dialog layer. While a dialog is open it is out of reach,
 * as behind any modal: no focus or pointer on the web, hidden from screen readers
 * everywhere.
 */
export function BehindDialogs({ children, style, testID }: BehindDialogsProps) {
  const covered = useSyncExternalStore(dialogStack.subscribe, anyDialogOpen);
  return (
    <PageView
      style={style}
      testID={testID}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...(Platform.OS === 'web' ? { inert: covered } : null)}
    >
      {children}
    </PageView>
  );
}
