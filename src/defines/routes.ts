import { onFirstVisit, onStartPath, type RouteEntry } from './route_entry';
import { RouteNames } from './route_names';
import { SignInScreen } from '../screens/sign_in/sign_in_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';

// Metro finds a module to bundle (or split off) only by a path written literally in an
// import(), so each screen's loader is spelt out here, once for every platform.
const storefront = () => import('../screens/storefront/storefront_screens');

/** Every screen under its route name, in registration order. */
export const routeTable: readonly RouteEntry[] = [
  onStartPath(SplashScreen),
  onFirstVisit(
    RouteNames.fakeGps,
    async () => (await import('../screens/fake_gps_detector/fake_gps_screen')).FakeGPSScreen,
  ),
  onStartPath(SignInScreen),
  onFirstVisit(RouteNames.forgotPassword, async () => (await storefront()).ForgotPasswordScreen),
  onFirstVisit(RouteNames.loginSuccess, async () => (await storefront()).LoginSuccessScreen),
  onFirstVisit(RouteNames.signUp, async () => (await storefront()).SignUpScreen),
  onFirstVisit(RouteNames.completeProfile, async () => (await storefront()).CompleteProfileScreen),
  onFirstVisit(RouteNames.otp, async () => (await storefront()).OtpScreen),
  onFirstVisit(
    RouteNames.dashboard,
    async () => (await import('../screens/home/home_screen')).HomeScreen,
  ),
  onFirstVisit(RouteNames.homeBak, async () => (await storefront()).HomeBAKScreen),
  onFirstVisit(RouteNames.details, async () => (await storefront()).DetailsScreen),
  onFirstVisit(RouteNames.cart, async () => (await storefront()).CartScreen),
  onFirstVisit(
    RouteNames.profile,
    async () => (await import('../screens/profile/profile_screen')).ProfileScreen,
  ),
  onFirstVisit(
    RouteNames.contact,
    async () => (await import('../screens/contact/contact_screen')).ContactScreen,
  ),
  onFirstVisit(
    RouteNames.reportMain,
    async () =>
      (await import('../screens/reports/report_main_page/report_main_screen')).ReportMainScreen,
  ),
  onFirstVisit(
    RouteNames.timeInOutHistory,
    async () =>
      (await import('../screens/reports/timeinout_report/timeinout_report')).TimeInOutReport,
  ),
  onFirstVisit(
    RouteNames.timeInOut,
    async () => (await import('../screens/timeinout/timeinout_screen')).TimeInOutScreen,
  ),
  onFirstVisit(
    RouteNames.voucher,
    async () => (await import('../screens/voucher/voucher_screen')).VoucherScreen,
  ),
  onFirstVisit(
    RouteNames.settings,
    async () => (await import('../screens/settings/settings_screen')).SettingsScreen,
  ),
];

export const initialRouteName = SplashScreen.routeName;
