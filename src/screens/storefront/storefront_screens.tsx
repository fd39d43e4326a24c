import { placeholderScreen } from '../../components/placeholder_screen';

// Screens of the earlier shop template: registered under their routes, opened by nothing.
export const ForgotPasswordScreen = placeholderScreen('forgot_password', 'ForgotPasswordScreen');
export const LoginSuccessScreen = placeholderScreen('login_success', 'LoginSuccessScreen');
export const SignUpScreen = placeholderScreen('sign_up', 'SignUpScreen');
export const CompleteProfileScreen = placeholderScreen('complete_profile', 'CompleteProfileScreen');
export const OtpScreen = placeholderScreen('otp', 'OtpScreen');
export const HomeBAKScreen = placeholderScreen('home', 'HomeBAKScreen');
export const DetailsScreen = placeholderScreen('details', 'DetailsScreen');
export const CartScreen = placeholderScreen('cart', 'CartScreen');
