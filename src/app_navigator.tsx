import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense } from 'react';

import { AppConfig } from './app_config';
import { ScreenFrame } from './components/screen_frame';
import type { RouteName, RouteParamList } from './defines/route_names';
import type { RouteEntry } from './defines/route_entry';
import { AppNavigationContainer, ScreenBackAction } from './helper/app_navigation_container';
import { useBrowserHistory } from './helper/browser_history';

const APP_TITLE = 'QUẢN LÝ NHÂN SỰ';

const Stack = createNativeStackNavigator<RouteParamList>();

interface AppNavigatorProps {
  /** The screen the stack opens with; later changes of it are not followed. */
  initialRouteName: RouteName;
  screenBackground: string;
  routes: readonly RouteEntry[];
}

/** Every route of the app in one stack, each screen beneath the dialog layer. */
export function AppNavigator({ initialRouteName, screenBackground, routes }: AppNavigatorProps) {
  const followBrowserHistory = useBrowserHistory();
  return (
    <AppNavigationContainer
      documentTitle={{ formatter: () => APP_TITLE }}
      {...followBrowserHistory}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown: false,
          animation: AppConfig.APP_TRANSACTION_TYPE.animation,
          animationDuration: AppConfig.APP_TRANSACTION_TYPE.durationMs,
          contentStyle: { backgroundColor: screenBackground },
        }}
        screenLayout={({ children, route, navigation }) => (
          <ScreenFrame routeName={route.name}>
            <ScreenBackAction navigation={navigation}>
              {/* A screen whose module is still loading shows the blank page meanwhile. */}
              <Suspense fallback={null}>{children}</Suspense>
            </ScreenBackAction>
          </ScreenFrame>
        )}
      >
        {routes.map((entry) => (
          <Stack.Screen
            key={entry.routeName}
            name={entry.routeName}
            getComponent={entry.getComponent}
          />
        ))}
      </Stack.Navigator>
    </AppNavigationContainer>
  );
}
