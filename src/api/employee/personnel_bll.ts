/*
 * Looks up an employee's record, building it locally for the demo account and asking PersonnelDAL
 * for any other name. Both paths give plain decoded data rather than models, so a caller can
 * convert either in the same way.
 */
import { lightFormat } from 'date-fns';

import { AppConfig, isDemoUser } from '../../app_config';
import { PersonnelDAL } from './personnel_dal';
import { PersonnelModel } from './personnel_model';

function demoRecord(demoUserName: string): PersonnelModel {
  return new PersonnelModel({
    PersonnelNumber: demoUserName.toUpperCase(),
    FullName: 'Account Demo',
    BirthDate: '2023-01-01T00:00:00',
    PlaceOfBirth: 'TP.HCM',
    GenderKey: '1',
    NgayNhanViec: lightFormat(new Date(), "yyyy-MM-dd'T'00:00:00"),
  });
}

export class PersonnelBLL {
  /** The decoded answer: an array of employee objects when all went well, else an empty list. */
  async getdata(userName: string): Promise<unknown> {
    // Without a configured demo account, every name goes to PersonnelDAL.
    const demo = AppConfig.demoAccount;
    if (demo !== undefined && isDemoUser(userName)) return [demoRecord(demo.userName).toJson()];
    return new PersonnelDAL().getdata(userName);
  }
}
