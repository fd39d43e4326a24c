// The stand-in company: a few stores around Ho Chi Minh City, a trial store, and the
// staff who record attendance at them. Start dates are days before the seed day, so the
// under-30-days and the long-serving employee stay that way on every fresh seed.

import { ANYWHERE_ON_EARTH_METRES } from '../records/distance';
import type { Shift } from '../storage/store_shifts';

export interface SeedStore {
  code: string;
  name: string;
  address: string;
  phone: string;
  latitude: number;
  longitude: number;
  allowedDistanceMetres: number;
}

/** A store as it is seeded: with its shifts, earliest first, and their grace. */
export interface StoreToSeed extends SeedStore {
  shifts: Shift[];
  graceMinutes: number;
}

/** A store open from 7:00 to 22:00: a morning and an evening shift that overlap an hour. */
const OPEN_ALL_DAY = [
  { start: '07:00', end: '15:00' },
  { start: '14:00', end: '22:00' },
];

export interface SeedEmployee {
  code: string;
  fullName: string;
  genderKey: string;
  birthDate: string;
  placeOfBirth: string;
  startedDaysBeforeSeed: number;
  storeCodes: string[];
}

export const COMPANY_CODE = 'TAVRIN';

export const SEED_STORES: StoreToSeed[] = [
  {
    code: 'CH001',
    name: 'Cửa hàng Bến Thành',
    address: '135 Lê Lợi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
    phone: '028 3822 1001',
    latitude: 10.7722,
    longitude: 106.6983,
    allowedDistanceMetres: 100,
    shifts: OPEN_ALL_DAY,
    graceMinutes: 10,
  },
  {
    code: 'CH002',
    name: 'Cửa hàng Nguyễn Huệ',
    address: '72 Nguyễn Huệ, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    phone: '028 3822 1002',
    latitude: 10.7743,
    longitude: 106.7036,
    allowedDistanceMetres: 150,
    shifts: OPEN_ALL_DAY,
    graceMinutes: 10,
  },
  {
    code: 'CH003',
    name: 'Cửa hàng Thảo Điền',
    address: '12 Quốc Hương, Phường Thảo Điền, TP. Thủ Đức, TP. Hồ Chí Minh',
    phone: '028 3744 1003',
    latitude: 10.8031,
    longitude: 106.7336,
    allowedDistanceMetres: 200,
    shifts: OPEN_ALL_DAY,
    graceMinutes: 10,
  },
  {
    code: 'CH004',
    name: 'Cửa hàng Phú Mỹ Hưng',
    address: '101 Tôn Dật Tiên, Phường Tân Phong, Quận 7, TP. Hồ Chí Minh',
    phone: '028 5412 1004',
    latitude: 10.7296,
    longitude: 106.7218,
    allowedDistanceMetres: 120,
    shifts: OPEN_ALL_DAY,
    graceMinutes: 10,
  },
  {
    code: 'CH005',
    name: 'Cửa hàng Tân Bình',
    address: '20 Cộng Hòa, Phường 4, Quận Tân Bình, TP. Hồ Chí Minh',
    phone: '028 3811 1005',
    latitude: 10.8008,
    longitude: 106.66,
    allowedDistanceMetres: 100,
    shifts: OPEN_ALL_DAY,
    graceMinutes: 10,
  },
];

/**
 * A store to try the app from wherever one is: the app measures on the same sphere as the
 * server, so with this allowed distance every position on Earth is within reach. Every
 * employee works at it.
 */
export const TRIAL_STORE: StoreToSeed = {
  code: 'CH100',
  name: 'Cửa hàng dùng thử (mọi vị trí)',
  address: 'Cửa hàng để dùng thử ứng dụng: chấm công được từ mọi nơi',
  phone: '028 3822 1100',
  latitude: 10.7769,
  longitude: 106.7009,
  allowedDistanceMetres: ANYWHERE_ON_EARTH_METRES,
  shifts: [{ start: '08:00', end: '17:00' }],
  graceMinutes: 15,
};

export const SEED_EMPLOYEES: SeedEmployee[] = [
  {
    code: 'NV1001',
    fullName: 'Nguyễn Văn An',
    genderKey: '1',
    birthDate: '1998-03-14',
    placeOfBirth: 'TP. Hồ Chí Minh',
    startedDaysBeforeSeed: 10,
    storeCodes: ['CH001', 'CH002'],
  },
  {
    code: 'NV1002',
    fullName: 'Trần Thị Bình',
    genderKey: '2',
    birthDate: '1990-11-02',
    placeOfBirth: 'Đồng Nai',
    startedDaysBeforeSeed: 400,
    storeCodes: ['CH001', 'CH003', 'CH004'],
  },
  {
    code: 'NV1003',
    fullName: 'Phạm Quốc Cường',
    genderKey: '1',
    birthDate: '1995-07-21',
    placeOfBirth: 'Cần Thơ',
    startedDaysBeforeSeed: 45,
    storeCodes: ['CH001', 'CH005'],
  },
];
