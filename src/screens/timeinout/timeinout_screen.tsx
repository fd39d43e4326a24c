import { placeholderScreen } from '../../components/placeholder_screen';

export const TimeInOutScreen = placeholderScreen('time_in_out', 'TIMEINOUT_Title');
