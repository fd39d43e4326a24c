// Route names on their own, so code can open a screen without importing (and so
// loading) the screen's module.
export const RouteNames = {
  splash: 'splash',
  fakeGps: 'fake_gps',
  signIn: 'sign_in',
  forgotPassword: 'forgot_password',
  loginSuccess: 'login_success',
  signUp: 'sign_up',
  completeProfile: 'complete_profile',
  otp: 'otp',
  dashboard: 'dashboard',
  homeBak: 'home',
  details: 'details',
  cart: 'cart',
  profile: 'profile',
  contact: 'contact',
  reportMain: 'report_main_screen',
  timeInOutHistory: 'time_in_out_history',
  timeInOut: 'time_in_out',
  voucher: 'voucher',
  settings: 'settings',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The navigator's parameter list: every route by name, none taking parameters. */
export type RouteParamList = { [Name in RouteName]: undefined };
