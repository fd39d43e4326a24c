import { isValid, parseISO } from 'date-fns';

import { PersonnelModel } from '../../api/employee/personnel_model';
import { CountryState } from '../../defines/enums';
import { hasQualified, wholeDaysBetween } from '../../../shared/rules/voucher_waiting_days';
import type { VoucherManager } from './voucher_manager';

/** The start date until a record says otherwise: far in the future, so no code is due. */
export const UNKNOWN_START_DATE = new Date(9999, 11, 31);

export interface EmployeeCard {
  employee: PersonnelModel;
  startDate: Date;
}

/**
 * The card for the employee service's answer. No answer at all leaves the card as it
 * starts; an answer without a usable start date counts the employee as starting today.
 */
export function employeeCardOf(answer: unknown, now: Date): EmployeeCard {
  if (answer === null || answer === undefined) {
    return { employee: new PersonnelModel(), startDate: UNKNOWN_START_DATE };
  }
  const first = PersonnelModel.fromJsonList(answer)[0];
  const employee = first === undefined ? new PersonnelModel() : first.withGenderShown();
  const startDate =
    first === undefined || first.NgayNhanViec === '' ? now : parseISO(first.NgayNhanViec);
  return { employee, startDate: isValid(startDate) ? startDate : now };
}

export type VoucherContent =
  { kind: 'refused'; days: number } | { kind: 'missing' } | { kind: 'qr'; code: bigint };

export interface VoucherFacts {
  inCountry: boolean;
  startDate: Date;
  code: bigint | undefined;
  now: Date;
}

/** What the voucher area shows; a negative day count means no code can be had at all. */
export function voucherContentOf({
  inCountry,
  startDate,
  code,
  now,
}: VoucherFacts): VoucherContent {
  if (!inCountry) return { kind: 'refused', days: -1 };
  const days = wholeDaysBetween(startDate, now);
  if (!hasQualified(days)) return { kind: 'refused', days };
  return code === undefined ? { kind: 'missing' } : { kind: 'qr', code };
}

export interface VoucherStartDeps {
  currentCountry(): Promise<CountryState>;
  readUserName(): Promise<string | undefined>;
  personnelData(userName: string): Promise<unknown>;
  createManager(): VoucherManager;
  now(): Date;
}

export interface VoucherStartResults {
  onCountry(inCountry: boolean): void;
  onEmployee(card: EmployeeCard): void;
  onCode(code: bigint | undefined): void;
}

async function employeeCard(deps: VoucherStartDeps): Promise<EmployeeCard> {
  try {
    const answer = await deps.personnelData((await deps.readUserName()) ?? '');
    return employeeCardOf(answer, deps.now());
  } catch {
    return employeeCardOf([], deps.now());
  }
}

async function drawnCode(deps: VoucherStartDeps): Promise<bigint | undefined> {
  try {
    const manager = deps.createManager();
    void manager._initVoucher();
    return await manager.getVoucher();
  } catch {
    return undefined;
  }
}

/**
 * The screen's three loads, side by side; each reports as it ends, in any order. Resolves
 * once all three have ended, whether they succeeded or not.
 */
export async function runVoucherStart(
  deps: VoucherStartDeps,
  results: VoucherStartResults,
): Promise<void> {
  await Promise.all([
    deps
      .currentCountry()
      .catch(() => CountryState.unknown)
      .then((country) => results.onCountry(country === CountryState.vietnam)),
    employeeCard(deps).then(results.onEmployee),
    drawnCode(deps).then(results.onCode),
  ]);
}
