import { createContext, use, useContext, useSyncExternalStore } from 'react';

import { type AccessibilityLabels, accessibilityLabelsFor } from './l10n/accessibility_labels';
import { type LanguageCode, S } from './l10n/l10n';
import { currentLanguageCode } from './l10n/messages_all';
import type { ThemeNotifier } from './themes_controller';

export const ThemeNotifierContext = createContext<ThemeNotifier | null>(null);

/** The localization scope: the message accessors of the language in force. */
export const LocalizationScope = createContext<S | null>(null);

/** Settles when the scope's first table is installed; absent outside MyApp. */
export const FirstMessages = createContext<Promise<void> | null>(null);

/** The app's notifier; the calling component redraws whenever the language changes. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeNotifierContext);
  if (!notifier) throw new Error('useThemeNotifier must be used inside MyApp');
  useSyncExternalStore(notifier.subscribe, notifier.effectiveLanguage);
  return notifier;
}

/**
 * The scope's accessors. Inside MyApp the caller suspends (draws nothing) until the first
 * table is in, rather than show texts of another language.
 */
function useScope(): S | null {
  const scope = useContext(LocalizationScope);
  const firstMessages = useContext(FirstMessages);
  if (scope !== null || firstMessages === null) return scope;
  use(firstMessages);
  // Accessors hold no state: once a table is in, fresh ones read it.
  return new S();
}

/** Message accessors for the calling component, redrawn with every language change. */
export function useS(): S {
  return S.of(useScope());
}

/**
 * The language the texts are shown in. A chosen language whose table is still loading is
 * not yet shown, so a flag or logo drawn from this changes with the texts, not before.
 */
export function useShownLanguage(): LanguageCode {
  // The localization scope changes with every language switch, which redraws the caller.
  useScope();
  return currentLanguageCode();
}

/** Spoken names of picture-only controls in the language the texts are shown in. */
export function useAccessibilityLabels(): AccessibilityLabels {
  return accessibilityLabelsFor(useShownLanguage());
}
