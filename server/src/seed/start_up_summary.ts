// What `npm start` tells a newcomer about the data: where each store is and how far from
// it a time-in is taken, and what each seeded account is good for trying.
import { parseISO } from 'date-fns';
import { distanceInUnit } from '../../../shared/rules/distance_unit';
import {
  daysStillToWait,
  hasQualified,
  wholeDaysBetween,
} from '../../../shared/rules/voucher_waiting_days';
import { distanceInMetres } from '../records/distance';
import type { SeedStore } from './seed_data';
import type { SeededAccount } from '../server';

// The farthest two points can be apart on the sphere the app and the server measure on.
const HALF_WAY_ROUND = distanceInMetres(
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 180 },
);

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

function allowedDistance(metres: number): string {
  const { value, unit } = distanceInUnit(metres);
  const text = `${grouped.format(value)} ${unit}`;
  return metres >= HALF_WAY_ROUND ? `${text}, anywhere on Earth` : text;
}

export function storeLines(stores: readonly SeedStore[]): string[] {
  return [
    'Stores (code, name, latitude and longitude, allowed distance):',
    ...stores.map(
      (store) =>
        `  ${store.code} ${store.name}  ${store.latitude}, ${store.longitude}  within ${allowedDistance(store.allowedDistanceMetres)}`,
    ),
  ];
}

/**
 * What the voucher screen shows the account from a position in Vietnam, by the screen's own
 * rule; `today` is the wall-clock time of the zone the start dates are written in.
 */
function voucherStanding(startedOn: string, today: string): string {
  const days = wholeDaysBetween(parseISO(startedOn), parseISO(today));
  if (hasQualified(days)) return 'shows a voucher code';
  if (days < 0) return 'no voucher: starts in the future';
  return `no voucher yet: ${daysStillToWait(days)} more days to wait`;
}

export function accountLines(
  accounts: readonly SeededAccount[],
  today: string,
  missingPassword: string,
): string[] {
  return [
    'Seeded accounts (user name / password, name, start date: what the voucher shows in Vietnam; stores):',
    ...accounts.flatMap((account) => [
      `  ${account.userName} / ${account.password || missingPassword}  ${account.fullName}, since ${account.startedOn}: ${voucherStanding(account.startedOn, today)}`,
      `      stores ${account.storeCodes.join(', ')}`,
    ]),
  ];
}
