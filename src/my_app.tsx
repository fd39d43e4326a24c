import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope, ThemeNotifierContext } from './app_scope';
import { AppConfig } from './app_config';
import { BehindDialogs } from './components/dialogs/behind_dialogs';
import { DialogHost } from './components/dialogs/dialog_host';
import { colors } from './theme';
import { useAppFonts } from './defines/app_fonts';
import type { RouteParamList } from './defines/route_names';
import { initialRouteName, routeTable } from './defines/routes';
import { useBrowserHistory } from './helper/browser_history';
import { navigationRef } from './helper/navigation';
import { S } from './l10n/l10n';
import type { ThemeNotifier } from './themes_controller';

export const APP_TITLE = 'QUẢN LÝ NHÂN SỰ';

const Stack = createNativeStackNavigator<RouteParamList>();

/** Loads the messages of the language in force; a newer language wins over a slower load. */
function useMessages(notifier: ThemeNotifier): S | null {
  const language = useSyncExternalStore(notifier.subscribe, notifier.effectiveLanguage);
  const [messages, setMessages] = useState<S | null>(null);
  useEffect(() => {
    let current = true;
    void S.load({ languageCode: language }).then((loaded) => {
      if (current) setMessages(loaded);
    });
    return () => {
      current = false;
    };
  }, [language]);
  return messages;
}

/** The root of the screen tree: language, fonts, routes and the dialog layer. */
export function MyApp({ notifier }: { notifier: ThemeNotifier }) {
  const messages = useMessages(notifier);
  const fontsSettled = useAppFonts(messages !== null);
  const followBrowserHistory = useBrowserHistory();
  if (!messages || !fontsSettled) return null;

  return (
    <ThemeNotifierContext.Provider value={notifier}>
      <LocalizationScope.Provider value={messages}>
        <SafeAreaProvider>
          <StatusBar style={notifier.theme.appBarTheme.statusBarStyle} />
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{ formatter: () => APP_TITLE }}
            {...followBrowserHistory}
          >
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{
                headerShown: false,
                animation: AppConfig.APP_TRANSACTION_TYPE.animation,
                animationDuration: AppConfig.APP_TRANSACTION_TYPE.durationMs,
                contentStyle: { backgroundColor: notifier.theme.scaffoldBackgroundColor },
              }}
              screenLayout={({ children, route }) => (
                <BehindDialogs style={styles.screen} testID={`screen-${route.name}`}>
                  {/* A screen whose module is still loading shows the blank page meanwhile. */}
                  <Suspense fallback={null}>{children}</Suspense>
                </BehindDialogs>
              )}
            >
              {routeTable.map((entry) => (
                <Stack.Screen
                  key={entry.routeName}
                  name={entry.routeName}
                  getComponent={entry.getComponent}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </SafeAreaProvider>
      </LocalizationScope.Provider>
    </ThemeNotifierContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
