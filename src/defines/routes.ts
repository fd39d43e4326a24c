import { onFirstVisit, onStartPath, type RouteEntry } from './route_entry';
import { RouteNames } from './route_names';
import { SignInScreen } from '../screens/sign_in/sign_in_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';

// Metro finds a module to bundle (or split off) only by a path written literally in an
// import(), so each screen's loader is spelt out here, once for every platform.
const storefront = () => import('../screens/storefront/storefront_screens');
// On the web each of those files is fetched with its first visit, and Metro moves whatever
// two of them share into one more file that index.html loads at start. The screens behind
// the sign-in share most (services, bars, pickers, date formats), so they travel together.
const signedIn = () => import('../screens/signed_in_screens');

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
  onFirstVisit(RouteNames.dashboard, async () => (await signedIn()).HomeScreen),
  onFirstVisit(RouteNames.homeBak, async () => (await storefront()).HomeBAKScreen),
  onFirstVisit(RouteNames.details, async () => (await storefront()).DetailsScreen),
  onFirstVisit(RouteNames.cart, async () => (await storefront()).CartScreen),
  onFirstVisit(RouteNames.profile, async () => (await signedIn()).ProfileScreen),
  onFirstVisit(RouteNames.contact, async () => (await signedIn()).ContactScreen),
  onFirstVisit(RouteNames.reportMain, async () => (await signedIn()).ReportMainScreen),
  onFirstVisit(RouteNames.timeInOutHistory, async () => (await signedIn()).TimeInOutReport),
  onFirstVisit(RouteNames.timeInOut, async () => (await signedIn()).TimeInOutScreen),
  onFirstVisit(RouteNames.voucher, async () => (await signedIn()).VoucherScreen),
  onFirstVisit(RouteNames.settings, async () => (await signedIn()).SettingsScreen),
];
