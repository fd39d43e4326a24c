import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FirstMessages, LocalizationScope, ThemeNotifierContext } from './app_scope';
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

interface Messages {
  /** The accessors of the language in force, once its table is installed. */
  current: S | null;
  /** Settles when the first table is installed. */
  firstArrival: Promise<void>;
}

/**
 * Loads the messages of the language in force; a newer language wins over a slower load.
 * The first table is asked for once the stored language is known, so a device language
 * that the stored one overrides is never fetched; until then nothing shows text.
 */
function useMessages(notifier: ThemeNotifier): Messages {
  const language = useSyncExternalStore(notifier.subscribe, notifier.effectiveLanguage);
  const [current, setCurrent] = useState<S | null>(null);
  const [restored, setRestored] = useState(false);
  const [firstArrival] = useState(deferred);
  useEffect(() => {
    let shown = true;
    void notifier.restored.then(() => {
      if (shown) setRestored(true);
    });
    return () => {
      shown = false;
    };
  }, [notifier]);
  useEffect(() => {
    if (!restored) return undefined;
    let latest = true;
    void S.load({ languageCode: language }).then((loaded) => {
      if (!latest) return;
      setCurrent(loaded);
      firstArrival.resolve();
    });
    return () => {
      latest = false;
    };
  }, [language, restored, firstArrival]);
  return { current, firstArrival: firstArrival.promise };
}

/** A promise and the function that fulfils it, for a wait on what a later effect does. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((fulfil) => {
    resolve = fulfil;
  });
  return { promise, resolve };
}

/**
 * The root of the screen tree: language, fonts, routes and the dialog layer. It draws
 * without waiting for the messages: the first screen shows no text, and whatever does
 * waits for them below (see useS).
 */
export function MyApp({ notifier }: { notifier: ThemeNotifier }) {
  const messages = useMessages(notifier);
  const fontsSettled = useAppFonts();
  const followBrowserHistory = useBrowserHistory();
  if (!fontsSettled) return null;

  return (
    <ThemeNotifierContext.Provider value={notifier}>
      <LocalizationScope.Provider value={messages.current}>
        <FirstMessages.Provider value={messages.firstArrival}>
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
            <Suspense fallback={null}>
              <DialogHost />
            </Suspense>
          </SafeAreaProvider>
        </FirstMessages.Provider>
      </LocalizationScope.Provider>
    </ThemeNotifierContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
