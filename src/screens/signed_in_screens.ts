// The screens an employee reaches once signed in. They share services, bars, pickers and
// formats, so the web build loads them as one file with the first of them.
export { ContactScreen } from './contact/contact_screen';
export { HomeScreen } from './home/home_screen';
export { ProfileScreen } from './profile/profile_screen';
export { ReportMainScreen } from './reports/report_main_page/report_main_screen';
export { TimeInOutReport } from './reports/timeinout_report/timeinout_report';
export { SettingsScreen } from './settings/settings_screen';
export { TimeInOutScreen } from './timeinout/timeinout_screen';
export { VoucherScreen } from './voucher/voucher_screen';
