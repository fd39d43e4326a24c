/* eslint-disable @typescript-eslint/no-require-imports -- the navigator asks for a
   screen synchronously, when its route is first shown */
import { onStartPath, type RouteEntry } from './route_entry';
import { type RouteName, RouteNames } from './route_names';
import type { Screen } from './screen';
import { SignInScreen } from '../screens/sign_in/sign_in_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';

// Screens behind the sign-in are evaluated with their first visit: the phones' bundle
// holds every module, and a require() in getComponent runs a screen's module (and those
// only it imports) when the navigator first shows the route rather than at start-up.
function onFirstVisit(routeName: RouteName, screen: () => Screen): RouteEntry {
  return { routeName, getComponent: screen, load: async () => screen() };
}

const storefront = () =>
  require('../screens/storefront/storefront_screens') as typeof import('../screens/storefront/storefront_screens');

/** Every screen under its route name, in registration order. */
export const routeTable: readonly RouteEntry[] = [
  onStartPath(SplashScreen),
  onFirstVisit(
    RouteNames.fakeGps,
    () =>
      (
        require('../screens/fake_gps_detector/fake_gps_screen') as typeof import('../screens/fake_gps_detector/fake_gps_screen')
      ).FakeGPSScreen,
  ),
  onStartPath(SignInScreen),
  onFirstVisit(RouteNames.forgotPassword, () => storefront().ForgotPasswordScreen),
  onFirstVisit(RouteNames.loginSuccess, () => storefront().LoginSuccessScreen),
  onFirstVisit(RouteNames.signUp, () => storefront().SignUpScreen),
  onFirstVisit(RouteNames.completeProfile, () => storefront().CompleteProfileScreen),
  onFirstVisit(RouteNames.otp, () => storefront().OtpScreen),
  onFirstVisit(
    RouteNames.dashboard,
    () =>
      (require('../screens/home/home_screen') as typeof import('../screens/home/home_screen'))
        .HomeScreen,
  ),
  onFirstVisit(RouteNames.homeBak, () => storefront().HomeBAKScreen),
  onFirstVisit(RouteNames.details, () => storefront().DetailsScreen),
  onFirstVisit(RouteNames.cart, () => storefront().CartScreen),
  onFirstVisit(
    RouteNames.profile,
    () =>
      (
        require('../screens/profile/profile_screen') as typeof import('../screens/profile/profile_screen')
      ).ProfileScreen,
  ),
  onFirstVisit(
    RouteNames.contact,
    () =>
      (
        require('../screens/contact/contact_screen') as typeof import('../screens/contact/contact_screen')
      ).ContactScreen,
  ),
  onFirstVisit(
    RouteNames.reportMain,
    () =>
      (
        require('../screens/reports/report_main_page/report_main_screen') as typeof import('../screens/reports/report_main_page/report_main_screen')
      ).ReportMainScreen,
  ),
  onFirstVisit(
    RouteNames.timeInOutHistory,
    () =>
      (
        require('../screens/reports/timeinout_report/timeinout_report') as typeof import('../screens/reports/timeinout_report/timeinout_report')
      ).TimeInOutReport,
  ),
  onFirstVisit(
    RouteNames.timeInOut,
    () =>
      (
        require('../screens/timeinout/timeinout_screen') as typeof import('../screens/timeinout/timeinout_screen')
      ).TimeInOutScreen,
  ),
  onFirstVisit(
    RouteNames.voucher,
    () =>
      (
        require('../screens/voucher/voucher_screen') as typeof import('../screens/voucher/voucher_screen')
      ).VoucherScreen,
  ),
  onFirstVisit(
    RouteNames.settings,
    () =>
      (
        require('../screens/settings/settings_screen') as typeof import('../screens/settings/settings_screen')
      ).SettingsScreen,
  ),
];

export const initialRouteName = SplashScreen.routeName;
