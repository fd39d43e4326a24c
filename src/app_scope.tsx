import { createContext, useContext, useSyncExternalStore } from 'react';

import { type AccessibilityLabels, accessibilityLabelsFor } from './l10n/accessibility_labels';
import { S } from './l10n/l10n';
import { currentLanguageCode } from './l10n/messages_all';
import type { ThemeNotifier } from './themes_controller';

export const ThemeNotifierContext = createContext<ThemeNotifier | null>(null);

/** The localization scope: the message accessors of the language in force. */
export const LocalizationScope = createContext<S | null>(null);

/** The app's notifier; the calling component redraws whenever the language changes. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeNotifierContext);
  if (!notifier) throw new Error('useThemeNotifier must be used inside MyApp');
  useSyncExternalStore(notifier.subscribe, notifier.effectiveLanguage);
  return notifier;
}

/** Message accessors for the calling component, redrawn with every language change. */
export function useS(): S {
  return S.of(useContext(LocalizationScope));
}

/**
 * Spoken names of picture-only controls in the language the texts are shown in; the
 * localization scope changes with every language switch, which redraws the caller.
 */
export function useAccessibilityLabels(): AccessibilityLabels {
  useContext(LocalizationScope);
  return accessibilityLabelsFor(currentLanguageCode());
}
