// The voucher screen's loads bound to the app's services.
import { PersonnelBLL } from '../../api/employee/personnel_bll';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { LocationStatus } from '../../libraries/location_status';
import type { VoucherStartDeps } from './voucher_eligibility';
import { VoucherManager } from './voucher_manager';

/**
 * Adds the address lookup to what the start sequence needs, because the screen passes it to the
 * body instead.
 */
export interface VoucherServices extends VoucherStartDeps {
  fullAddress(): Promise<string>;
}

/**
 * Each entry is a function, so the user name, position and clock are read at the time of the call,
 * not when the module loads.
 */
export const appVoucherServices: VoucherServices = {
  currentCountry: () => new LocationStatus().getCurrentCountry(),
  readUserName: () => StorageManager.readData(SettingsKey.authUserName),
  personnelData: (userName) => new PersonnelBLL().getdata(userName),
  createManager: () => new VoucherManager(),
  now: () => new Date(),
  fullAddress: () => new LocationStatus().getFullAddress(),
};
