/*
 * Lays out the sign-in screen: bar, form and, while it is open, the language menu. The open state
 * lives here because the bar opens the menu and the menu closes itself, and the two are siblings
 * that meet only in this parent.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { RouteNames } from '../../defines/route_names';
import { defineScreen } from '../../defines/screen';
import { Body } from './components/body';
import { LanguageMenu } from './components/language_menu';
import { SignInAppBar } from './components/sign_in_app_bar';

export const SignInScreen = defineScreen(RouteNames.signIn, function SignInScreen() {
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);
  // Keeps the same identity across renders, so the menu doesn't get a new onClose each time.
  const closeLanguageMenu = useCallback(() => setLanguageMenuOpen(false), []);
  return (
    <View style={{ flex: 1 }}>
      <SignInAppBar onOpenLanguageMenu={() => setLanguageMenuOpen(true)} />
      <Body />
      {languageMenuOpen ? <LanguageMenu onClose={closeLanguageMenu} /> : null}
    </View>
  );
});
