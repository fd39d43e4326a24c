/** Keys of the voucher list, indexed by `Date.getDay()` (Sunday first). */
const weekdayKeys = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

export type WeekdayKey = (typeof weekdayKeys)[number];

const CODE_PREFIX = '841';

export function weekdayKeyOf(date: Date): WeekdayKey {
  return weekdayKeys[date.getDay()] ?? 'CN';
}

/**
 * The code an entry of the list stands for, or undefined when the entry is not a run of
 * digits. A bigint keeps every digit of a long entry, which a JavaScript number would
 * round away past fifteen.
 */
export function codeOfEntry(entry: unknown): bigint | undefined {
  const text = typeof entry === 'number' ? String(entry) : typeof entry === 'string' ? entry : '';
  return /^[0-9]+$/.test(text) ? BigInt(CODE_PREFIX + text) : undefined;
}

export interface VoucherManagerDeps {
  /** The decoded voucher list; rejects when the asset cannot be read. */
  loadList(): Promise<unknown>;
  now(): Date;
  /** A number in [0, 1). */
  random(): number;
}

// The list travels with the voucher screen's own chunk, not with the start bundle.
const defaultDeps: VoucherManagerDeps = {
  loadList: () => import('../../../assets/data/voucher.json').then((module) => module.default),
  now: () => new Date(),
  random: () => Math.random(),
};

/** Draws today's staff code from the voucher list once and keeps it. */
export class VoucherManager {
  private code: bigint | undefined;

  constructor(private readonly deps: VoucherManagerDeps = defaultDeps) {}

  async _initVoucher(): Promise<void> {
    let list: unknown;
    try {
      list = await this.deps.loadList();
    } catch {
      return;
    }
    // Checked after the load, so overlapping calls still draw a single code.
    if (this.code !== undefined || typeof list !== 'object' || list === null) return;
    const entries: unknown = (list as Record<string, unknown>)[weekdayKeyOf(this.deps.now())];
    if (!Array.isArray(entries) || entries.length === 0) return;
    const index = Math.floor(this.deps.random() * entries.length);
    this.code = codeOfEntry(entries[index]);
  }

  async getVoucher(): Promise<bigint | undefined> {
    if (this.code === undefined) await this._initVoucher();
    return this.code;
  }
}
