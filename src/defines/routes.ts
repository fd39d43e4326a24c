import type { Screen } from './screen';
import { ContactScreen } from '../screens/contact/contact_screen';
import { FakeGPSScreen } from '../screens/fake_gps_detector/fake_gps_screen';
import { HomeScreen } from '../screens/home/home_screen';
import { ProfileScreen } from '../screens/profile/profile_screen';
import { ReportMainScreen } from '../screens/reports/report_main_page/report_main_screen';
import { TimeInOutReport } from '../screens/reports/timeinout_report/timeinout_report';
import { SettingsScreen } from '../screens/settings/settings_screen';
import { SignInScreen } from '../screens/sign_in/sign_in_screen';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import {
  CartScreen,
  CompleteProfileScreen,
  DetailsScreen,
  ForgotPasswordScreen,
  HomeBAKScreen,
  LoginSuccessScreen,
  OtpScreen,
  SignUpScreen,
} from '../screens/storefront/storefront_screens';
import { TimeInOutScreen } from '../screens/timeinout/timeinout_screen';
import { VoucherScreen } from '../screens/voucher/voucher_screen';

/** Every screen under its route name, in registration order. */
export const routeTable: readonly Screen[] = [
  SplashScreen,
  FakeGPSScreen,
  SignInScreen,
  ForgotPasswordScreen,
  LoginSuccessScreen,
  SignUpScreen,
  CompleteProfileScreen,
  OtpScreen,
  HomeScreen,
  HomeBAKScreen,
  DetailsScreen,
  CartScreen,
  ProfileScreen,
  ContactScreen,
  ReportMainScreen,
  TimeInOutReport,
  TimeInOutScreen,
  VoucherScreen,
  SettingsScreen,
];

export const initialRouteName = SplashScreen.routeName;
