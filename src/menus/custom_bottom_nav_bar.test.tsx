/*
 * Drives the bottom bar inside a real native stack of three small screens, and checks the icon
 * tints and the route names after a press. A pushed screen leaves the one beneath it mounted, so
 * several bars can be in the tree at once and a lookup by test ID may have to take the last match.
 * The presses act through the global Navigation object, which is why the stack sits inside
 * AppNavigationContainer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MenuState } from '../defines/enums';
import { AppNavigationContainer, ScreenBackAction } from '../helper/app_navigation_container';
import { Navigation } from '../helper/navigation';
import { CustomAppBar } from './custom_app_bar';
import { CustomBottomNavBar } from './custom_bottom_nav_bar';

const Stack = createNativeStackNavigator();

/**
 * Returns a component, not an element, because Stack.Screen takes a component. The title is null,
 * as only the bar's back button matters here.
 */
function screenWithBar(state: MenuState) {
  return function TopLevelScreen() {
    return (
      <>
        <CustomAppBar title={null} />
        <CustomBottomNavBar selectedMenu={state} />
      </>
    );
  };
}

/**
 * The stack's own header is off, so CustomAppBar supplies the only back button; screenLayout hands
 * each screen's navigation object to ScreenBackAction.
 */
function renderTopLevelScreens(initialRouteName: string) {
  render(
    <SafeAreaProvider>
      <AppNavigationContainer>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false }}
          screenLayout={({ navigation, children }) => (
            <ScreenBackAction navigation={navigation}>{children}</ScreenBackAction>
          )}
        >
          <Stack.Screen name="dashboard" component={screenWithBar(MenuState.dashboard)} />
          <Stack.Screen name="report_main_screen" component={screenWithBar(MenuState.report)} />
          <Stack.Screen name="profile" component={screenWithBar(MenuState.profile)} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The tint of each item's icon on the screen on top. */
function tints(): (string | undefined)[] {
  const items = ['dashboard', 'report_main_screen', 'profile'];
  // The bar passes the tint as color and sets no accessibilityHint; reading it there depends on
  // how SVG icons are rendered under test.
  return items.map(
    (route) => screen.getAllByTestId(`bottom-nav-icon-${route}`).at(-1)?.props.accessibilityHint,
  );
}

describe('CustomBottomNavBar', () => {
  it('tints the current item orange and the others grey', () => {
    renderTopLevelScreens('report_main_screen');
    // The current item in the brand orange, the others in the body grey.
    expect(tints()).toEqual(['#757575', '#FF7643', '#757575']);
  });

  it('pushes the tapped screen above the current one, and back returns', () => {
    renderTopLevelScreens('dashboard');
    // The first screen has nothing beneath it, so the bar shows its gap instead.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-nav-profile'));
    expect(Navigation.routeNames()).toEqual(['dashboard', 'profile']);
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    expect(Navigation.routeNames()).toEqual(['dashboard']);
  });

  it('ignores the current item and pushes a new home above the report list', () => {
    renderTopLevelScreens('report_main_screen');
    // The bar calls Navigation.push for the current item as well; the stack stays as it was
    // because the push itself is ignored.
    fireEvent.press(screen.getByTestId('bottom-nav-report_main_screen'));
    expect(Navigation.routeNames()).toEqual(['report_main_screen']);
    act(() => fireEvent.press(screen.getByTestId('bottom-nav-dashboard')));
    // The dashboard goes above the report list and does not replace it, so back would return to
    // the list.
    expect(Navigation.routeNames()).toEqual(['report_main_screen', 'dashboard']);
  });
});
