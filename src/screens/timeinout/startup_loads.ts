// What the time in/out screen loads when it opens; each load answers something usable
// even when its service fails, so the screen never waits on an error.
import { PersonnelBLL } from '../../api/employee/personnel_bll';
import { PersonnelModel } from '../../api/employee/personnel_model';
import { StoreBLL } from '../../api/stores/store_bll';
import type { StoreModel } from '../../api/stores/store_model';
import { SettingsKey } from '../../defines/settings_keys';
import { StorageManager } from '../../functions/storage_manager';
import { deviceIdService } from '../../platform/device_id';

export const UNKNOWN_DEVICE_ID = 'Unknown';
export const DEVICE_ID_UNAVAILABLE = 'Failed to get Unique Identifier';

/** The signed-in account's stores; empty when there are none or the server failed. */
export async function loadStores(): Promise<StoreModel[]> {
  const userName = (await StorageManager.readData(SettingsKey.username)) ?? '';
  return new StoreBLL().getStoreList(userName);
}

/** The first employee record of the answer, or undefined when it holds none. */
export async function loadEmployee(): Promise<PersonnelModel | undefined> {
  const userName = (await StorageManager.readData(SettingsKey.authUserName)) ?? '';
  const answer = await new PersonnelBLL().getdata(userName);
  if (answer === null || answer === undefined) return undefined;
  const [first] = PersonnelModel.fromJsonList(answer);
  return first?.withGenderShown();
}

/** The phone's identifier as the platform gives it, or a text saying there is none. */
export async function loadDeviceIdentifier(): Promise<string> {
  try {
    const identifier = await deviceIdService.getDeviceId();
    return identifier === '' ? DEVICE_ID_UNAVAILABLE : identifier;
  } catch {
    return DEVICE_ID_UNAVAILABLE;
  }
}
