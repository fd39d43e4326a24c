import { placeholderScreen } from '../../../components/placeholder_screen';

export const ReportMainScreen = placeholderScreen('report_main_screen', 'REPORT_MainTitle');
