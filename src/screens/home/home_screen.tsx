import { placeholderScreen } from '../../components/placeholder_screen';

export const HomeScreen = placeholderScreen('dashboard', 'HomeScreen');
