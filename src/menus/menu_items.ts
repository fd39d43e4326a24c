import type { ImageSourcePropType } from 'react-native';

import { type RouteName, RouteNames } from '../defines/route_names';
import type { S } from '../l10n/l10n';

/** One dashboard tile; the caption is already in the language in force. */
export interface MenuItem {
  /** Names the tile for tests and as a list key. */
  readonly id: 'mnuTimeInOut' | 'mnuGetVoucher';
  readonly routeName: RouteName;
  readonly title: string;
  readonly secondaryText: string;
  readonly image: ImageSourcePropType;
}

const fingerprintImage = require('../../assets/images/fingerprint.png');
const voucherImage = require('../../assets/images/voucher.png');

// Built on every redraw, so the captions follow a language change at once.
export const MenuItems = {
  mnuTimeInOut(s: S): MenuItem {
    return {
      id: 'mnuTimeInOut',
      routeName: RouteNames.timeInOut,
      title: s.MENU_TimeInOutTitle,
      secondaryText: '',
      image: fingerprintImage,
    };
  },
  mnuGetVoucher(s: S): MenuItem {
    return {
      id: 'mnuGetVoucher',
      routeName: RouteNames.voucher,
      title: s.MENU_VoucherTitle,
      secondaryText: '',
      image: voucherImage,
    };
  },
  all(s: S): MenuItem[] {
    return [MenuItems.mnuTimeInOut(s), MenuItems.mnuGetVoucher(s)];
  },
};
