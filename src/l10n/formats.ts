import { lightFormat } from 'date-fns';

import { currentLanguageCode, type LanguageCode } from './messages_all';

export type NumberPattern = '#,##0.00';

export type DatePattern = 'yyyy-MM-dd' | 'HH:mm:ss' | 'HH:mm' | 'dd/MM/yyyy';

interface NumberLayout {
  readonly minIntegerDigits: number;
  /** Digits per group left of the decimal point; 0 for no grouping. */
  readonly groupSize: number;
  readonly minFractionDigits: number;
  readonly maxFractionDigits: number;
}

// CLDR's latn number symbols. They are written out because Hermes takes Intl's data from
// the phone, which may lack them or differ between devices.
const numberSymbols: Readonly<Record<LanguageCode, { decimal: string; group: string }>> = {
  vi: { decimal: ',', group: '.' },
  en: { decimal: '.', group: ',' },
  th: { decimal: '.', group: ',' },
};
const minusSign = '-';
const infinitySign = '∞';
const notANumber = 'NaN';

function layoutOf(pattern: string): NumberLayout {
  const [integer = '', fraction = ''] = pattern.split('.');
  const lastGroup = integer.lastIndexOf(',');
  return {
    minIntegerDigits: integer.replace(/[^0]/g, '').length,
    groupSize: lastGroup < 0 ? 0 : integer.length - lastGroup - 1,
    minFractionDigits: fraction.replace(/[^0]/g, '').length,
    maxFractionDigits: fraction.length,
  };
}

const numberLayouts: Readonly<Record<NumberPattern, NumberLayout>> = {
  '#,##0.00': layoutOf('#,##0.00'),
};

/** The decimal digits of a finite, non-negative number as JavaScript prints it. */
function decimalDigits(value: number): { integer: string; fraction: string } {
  const [mantissa = '', exponent = '0'] = value.toString().split('e');
  const [whole = '', part = ''] = mantissa.split('.');
  const digits = whole + part;
  const point = whole.length + Number(exponent);
  if (point <= 0) {
    return { integer: '0', fraction: '0'.repeat(-point) + digits };
  }
  return {
    integer: digits.slice(0, point).padEnd(point, '0'),
    fraction: digits.slice(point),
  };
}

/**
 * Rounds half up (away from zero) on the shortest decimal form of the number, so a
 * distance that prints as 1.005 shows as 1.01, as a reader would round it, rather than
 * following the binary value just below it.
 */
function roundedDigits(value: number, maxFractionDigits: number): string {
  const { integer, fraction } = decimalDigits(value);
  const kept = integer + fraction.slice(0, maxFractionDigits).padEnd(maxFractionDigits, '0');
  const roundUp = (fraction[maxFractionDigits] ?? '0') >= '5';
  return roundUp ? (BigInt(kept) + BigInt(1)).toString().padStart(kept.length, '0') : kept;
}

function grouped(integer: string, groupSize: number, separator: string): string {
  if (groupSize <= 0) {
    return integer;
  }
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= groupSize) {
    groups.unshift(integer.slice(Math.max(0, end - groupSize), end));
  }
  return groups.join(separator);
}

/** Formats a number by pattern with the decimal and group symbols of the current language. */
export function formatNumber(value: number, pattern: NumberPattern): string {
  if (Number.isNaN(value)) {
    return notANumber;
  }
  const sign = value < 0 ? minusSign : '';
  if (!Number.isFinite(value)) {
    return sign + infinitySign;
  }
  const layout = numberLayouts[pattern];
  const symbols = numberSymbols[currentLanguageCode()];
  const digits = roundedDigits(Math.abs(value), layout.maxFractionDigits);
  const split = digits.length - layout.maxFractionDigits;
  const integer = digits.slice(0, split).replace(/^0+/, '').padStart(layout.minIntegerDigits, '0');
  let fraction = digits.slice(split);
  while (fraction.length > layout.minFractionDigits && fraction.endsWith('0')) {
    fraction = fraction.slice(0, -1);
  }
  // A value that rounds to zero shows without a sign: "-0,00" reads as a fault.
  const shownSign = /[1-9]/.test(digits) ? sign : '';
  const body = grouped(integer, layout.groupSize, symbols.group);
  return shownSign + (fraction === '' ? body : body + symbols.decimal + fraction);
}

/**
 * Formats a local date-time by pattern, always in Gregorian years (Intl's Thai default
 * would count Buddhist years). The patterns are numeric, so no language changes them.
 */
export function formatDate(date: Date, pattern: DatePattern): string {
  return lightFormat(date, pattern);
}
