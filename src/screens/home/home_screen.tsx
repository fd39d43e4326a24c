import { placeholderScreen } from '../../components/placeholder_screen';

export const HomeScreen = placeholderScreen('dashboard', 'MENU_TimeInOutTitle');
