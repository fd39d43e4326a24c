import { StatusBar } from 'expo-status-bar';
import { Activity, lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FirstMessages, LocalizationScope, ThemeNotifierContext } from './app_scope';
import { DialogHost } from './components/dialogs/dialog_host';
import { ScreenFrame } from './components/screen_frame';
import { useAppFonts } from './defines/app_fonts';
import { RouteNames } from './defines/route_names';
import { routeTable } from './defines/routes';
import { afterNextPaint } from './helper/after_paint';
import { useStartHandover } from './helper/start_handover';
import { type LanguageCode, S } from './l10n/l10n';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import type { ThemeNotifier } from './themes_controller';

// The navigator and its library are not needed to draw the splash: they load once it is
// painted, and are drawn when it hands over.
const AppNavigator = lazy(async () => ({
  default: (await import('./app_navigator')).AppNavigator,
}));

interface Messages {
  /** The language texts are shown in. */
  language: LanguageCode;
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
  return { language, current, firstArrival: firstArrival.promise };
}

/**
 * Whether the first frame has been painted: what the first screen does not show (the
 * navigator drawn ahead) waits for it, so as not to hold that frame back.
 */
function useFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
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
  const fontsSettled = useAppFonts(messages.language);
  const firstRoute = useStartHandover();
  const firstPainted = useFirstPaint();
  if (!fontsSettled) return null;
  // Until the splash hands over, the navigator is drawn hidden, opening on the sign-in
  // that usually follows: its code is made ready while the splash shows, and nothing of it
  // starts (no effect runs) before it is shown. Another first route draws it afresh.
  const navigatorRoute = firstRoute ?? RouteNames.signIn;

  return (
    <ThemeNotifierContext.Provider value={notifier}>
      <LocalizationScope.Provider value={messages.current}>
        <FirstMessages.Provider value={messages.firstArrival}>
          <SafeAreaProvider>
            <StatusBar style={notifier.theme.appBarTheme.statusBarStyle} />
            {firstRoute === null ? (
              <ScreenFrame routeName={RouteNames.splash}>
                <SplashScreen />
              </ScreenFrame>
            ) : null}
            {firstPainted || firstRoute !== null ? (
              <Activity mode={firstRoute === null ? 'hidden' : 'visible'}>
                <Suspense fallback={null}>
                  <AppNavigator
                    key={navigatorRoute}
                    initialRouteName={navigatorRoute}
                    screenBackground={notifier.theme.scaffoldBackgroundColor}
                    // Handed over from here, so that the screens on the start path load with
                    // the app: sign-in shares most of its code with the later screens.
                    routes={routeTable}
                  />
                </Suspense>
              </Activity>
            ) : null}
            <Suspense fallback={null}>
              <DialogHost />
            </Suspense>
          </SafeAreaProvider>
        </FirstMessages.Provider>
      </LocalizationScope.Provider>
    </ThemeNotifierContext.Provider>
  );
}
