import { placeholderScreen } from '../../components/placeholder_screen';

export const SignInScreen = placeholderScreen('sign_in', 'SIGN_IN_Title');
