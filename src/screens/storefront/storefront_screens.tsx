/*
 * Builds eight screen components from one factory, each from a snake_case name and a `fixed` text
 * equal to the exported constant's name.
 */
import { placeholderScreen } from '../../components/placeholder_screen';

// Screens of the earlier shop template: registered under their routes, opened by nothing.
export const ForgotPasswordScreen = placeholderScreen('forgot_password', {
  fixed: 'ForgotPasswordScreen',
});
export const LoginSuccessScreen = placeholderScreen('login_success', {
  fixed: 'LoginSuccessScreen',
});
export const SignUpScreen = placeholderScreen('sign_up', { fixed: 'SignUpScreen' });
export const CompleteProfileScreen = placeholderScreen('complete_profile', {
  fixed: 'CompleteProfileScreen',
});
export const OtpScreen = placeholderScreen('otp', { fixed: 'OtpScreen' });
/**
 * The one pair that differs: the name is `home`, without the BAK that the constant and its `fixed`
 * text carry.
 */
export const HomeBAKScreen = placeholderScreen('home', { fixed: 'HomeBAKScreen' });
export const DetailsScreen = placeholderScreen('details', { fixed: 'DetailsScreen' });
export const CartScreen = placeholderScreen('cart', { fixed: 'CartScreen' });
