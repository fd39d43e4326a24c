import { placeholderScreen } from '../../components/placeholder_screen';

export const SettingsScreen = placeholderScreen('settings', 'SETTINGS_Title');
