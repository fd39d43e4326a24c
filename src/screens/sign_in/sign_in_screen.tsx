import { placeholderScreen } from '../../components/placeholder_screen';

export const SignInScreen = placeholderScreen('sign_in', 'SignInScreen');
