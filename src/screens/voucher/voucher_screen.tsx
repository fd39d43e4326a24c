import { placeholderScreen } from '../../components/placeholder_screen';

export const VoucherScreen = placeholderScreen('voucher', 'VOUCHER_Title');
