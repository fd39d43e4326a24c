import { placeholderScreen } from '../../components/placeholder_screen';

export const VoucherScreen = placeholderScreen('voucher', 'VoucherScreen');
