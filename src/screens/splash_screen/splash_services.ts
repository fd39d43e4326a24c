// The splash bound to the app's services.
import { RouteNames } from '../../defines/route_names';
import { FakeGpsDetector } from '../../functions/fake_gps_detector';
import { Navigation } from '../../helper/navigation';
import type { SplashServices } from './splash_start';

export const appSplashServices: SplashServices = {
  checkMockedPosition: () => new FakeGpsDetector().isFakeGps(),
  // Replaces the whole stack, so going back from sign-in can't return to the splash.
  openSignIn: () => Navigation.replaceAll(RouteNames.signIn),
};
