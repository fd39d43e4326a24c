import { placeholderScreen } from '../../components/placeholder_screen';

export const ProfileScreen = placeholderScreen('profile', 'PROFILE_Title');
