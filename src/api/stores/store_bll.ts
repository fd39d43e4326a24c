/*
 * Answers a demo user with one built-in store and no request; for anyone else the stored token,
 * not `userName`, determines whose stores the server lists.
 */
import { isDemoUser } from '../../app_config';
import { S } from '../../l10n/l10n';
import { StoreDAL } from './store_dal';
import { StoreModel } from './store_model';

export const DEMO_STORE_CODE = '0000';

export class StoreBLL {
  async getStoreList(userName: string): Promise<StoreModel[]> {
    if (isDemoUser(userName)) {
      const texts = new S();
      return [
        new StoreModel({
          MaNV: userName,
          MaCH: DEMO_STORE_CODE,
          TenCH: `${texts.TIMEINOUT_lblStores}DEMO`,
          DiaChi: texts.CONTACT_lblAddress2,
        }),
      ];
    }
    return new StoreDAL().getStoreList();
  }
}
