import { placeholderScreen } from '../../../components/placeholder_screen';

export const TimeInOutReport = placeholderScreen('time_in_out_history', 'TIMEINOUT_HISTORY_Title');
