// The voucher screen's loads bound to the app's services.
import { PersonnelBLL } from '../../api/employee/personnel_bll';
import type { CountryState } from '../../defines/enums';
import { RouteNames } from '../../defines/route_names';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { LocationStatus } from '../../libraries/location_status';
import { takePositionHandedTo } from '../../location/opening_position';
import type { PositionFix } from '../../platform/location/types';
import type { VoucherStartDeps } from './voucher_eligibility';
import { VoucherManager } from './voucher_manager';

export interface VoucherServices extends Omit<VoucherStartDeps, 'currentCountry'> {
  /**
   * The one position of an opening: the fix the dashboard tile's check read, or, opened
   * otherwise, one read now. So no opening waits more than one time limit for it.
   */
  openingPosition(): Promise<PositionFix | null>;
  countryAt(fix: PositionFix | null): Promise<CountryState>;
  fullAddressAt(fix: PositionFix | null): Promise<string>;
}

export const appVoucherServices: VoucherServices = {
  async openingPosition() {
    const handed = takePositionHandedTo(RouteNames.voucher);
    return handed === undefined ? new LocationStatus().getGeoLocationPosition() : handed.fix;
  },
  countryAt: (fix) => new LocationStatus().countryAt(fix),
  readUserName: () => StorageManager.readData(SettingsKey.authUserName),
  personnelData: (userName) => new PersonnelBLL().getdata(userName),
  createManager: () => new VoucherManager(),
  now: () => new Date(),
  fullAddressAt: (fix) => new LocationStatus().fullAddressAt(fix),
};

export interface VoucherOpening {
  start: VoucherStartDeps;
  /** The address at the opening's position, asked once the main view is drawn. */
  fullAddress(): Promise<string>;
}

/** One opening's loads: the country and the address are both those of its one position. */
export function openVoucher(services: VoucherServices = appVoucherServices): VoucherOpening {
  const position = services.openingPosition();
  return {
    start: { ...services, currentCountry: async () => services.countryAt(await position) },
    fullAddress: async () => services.fullAddressAt(await position),
  };
}
