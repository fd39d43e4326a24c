/*
 * Checks the way from raw loads to what the voucher area shows: an employee answer becomes a card,
 * the country, start date and code select the content, and runVoucherStart reports three
 * independent loads. The tests share one fixed clock, so day counts are exact, and in-memory fakes
 * take the place of the loads.
 */
import { CountryState } from '../../defines/enums';
import {
  employeeCardOf,
  runVoucherStart,
  voucherContentOf,
  type VoucherContent,
  type VoucherStartDeps,
} from './voucher_eligibility';
import { VoucherManager } from './voucher_manager';

/**
 * Months count from zero, so this is 20 December 2026, 09:30 local time.
 */
const NOW = new Date(2026, 11, 20, 9, 30);
/**
 * Steps back in blocks of 24 hours, the unit wholeDaysBetween divides by, so daysAgo(31) is
 * exactly 31 whole days even across a clock change.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 24 * 60 * 60 * 1000);
// The start date of an employee the service knows nothing about.
const DECEMBER_31_9999 = new Date(9999, 11, 31);

describe('employeeCardOf', () => {
  const record = { PersonnelNumber: 'NV001', FullName: 'Trần Thị B', GenderKey: '2' };
  // Null differs from an empty list: null keeps the far-future date, so no code is due, while
  // other answers without a usable date count the employee as starting now.
  it.each([
    ['JSON null', null, DECEMBER_31_9999, ''],
    ['an empty list', [], NOW, ''],
    ['an answer that is not a list', { error: 'x' }, NOW, ''],
    ['a record without a start date', [record], NOW, 'Trần Thị B'],
    ['an empty start date', [{ ...record, NgayNhanViec: '' }], NOW, 'Trần Thị B'],
    ['an unreadable start date', [{ ...record, NgayNhanViec: 'hôm qua' }], NOW, 'Trần Thị B'],
    [
      'a readable start date, first record only',
      [
        { ...record, NgayNhanViec: '2026-01-05T00:00:00' },
        { ...record, FullName: 'Other' },
      ],
      new Date(2026, 0, 5),
      'Trần Thị B',
    ],
  ])('%s', (_case, answer, startDate, fullName) => {
    const card = employeeCardOf(answer, NOW);
    expect(card.startDate).toEqual(startDate);
    expect(card.employee.FullName).toBe(fullName);
  });

  // A record without a gender code shows 'Nữ' too, so the field does not stay blank.
  it('shows the gender code by its display text', () => {
    expect(employeeCardOf([{ GenderKey: '1' }], NOW).employee.GenderKey).toBe('Nam');
    expect(employeeCardOf([{}], NOW).employee.GenderKey).toBe('Nữ');
  });
});

describe('voucherContentOf', () => {
  // Codes are compared as text: a failure then shows the case instead of a serialising error.
  const withCodeAsText = (content: VoucherContent) =>
    content.kind === 'qr' ? { ...content, code: content.code.toString() } : content;

  // More than 30 whole days are needed. One millisecond short of 31 days truncates to 30 and is
  // refused, while exactly 31 gives the code. The last two rows fix the precedence: a missing code
  // matters only once the wait is over, and being outside the country refuses even a long-serving
  // employee with a code.
  it.each([
    ['30 whole days: refused, 0 left', true, daysAgo(30), 841n, { kind: 'refused', days: 30 }],
    [
      'just short of 31 days still counts 30',
      true,
      new Date(daysAgo(31).getTime() + 1),
      841n,
      { kind: 'refused', days: 30 },
    ],
    ['31 days: the code', true, daysAgo(31), 841n, { kind: 'qr', code: '841' }],
    ['10 days', true, daysAgo(10), 841n, { kind: 'refused', days: 10 }],
    ['eligible but no code drawn', true, daysAgo(400), undefined, { kind: 'missing' }],
    ['outside Vietnam', false, daysAgo(400), 841n, { kind: 'refused', days: -1 }],
  ])('%s', (_case, inCountry, startDate, code, content) => {
    expect(withCodeAsText(voucherContentOf({ inCountry, startDate, code, now: NOW }))).toEqual(
      content,
    );
  });

  it('counts a start in the future as no code at all', () => {
    const content = voucherContentOf({
      inCountry: true,
      startDate: DECEMBER_31_9999,
      code: 1n,
      now: NOW,
    });
    // The kind is tested first because days exists only on the refused variant. The sign is what
    // VoucherRefusal branches on, so the exact count is left open.
    expect(content.kind === 'refused' && content.days < 0).toBe(true);
  });
});

describe('runVoucherStart', () => {
  // Each default succeeds, so a test replaces just the load it is about; the overrides are spread
  // last and win.
  function deps(overrides: Partial<VoucherStartDeps>): VoucherStartDeps {
    return {
      currentCountry: async () => CountryState.vietnam,
      readUserName: async () => 'nv001',
      personnelData: async () => [{ FullName: 'A', NgayNhanViec: '2020-01-01T00:00:00' }],
      createManager: () =>
        new VoucherManager({
          // NOW is a Sunday, so the CN list is read, and its one entry '5' behind the prefix 841
          // gives the expected code 8415.
          loadList: async () => ({ CN: ['5'] }),
          now: () => NOW,
          random: () => 0,
        }),
      now: () => NOW,
      ...overrides,
    };
  }

  // Returns the running promise without awaiting it, so a test can inspect what has been reported
  // while a load is still pending.
  function collect(start: VoucherStartDeps) {
    const seen: string[] = [];
    const results = {
      inCountry: undefined as boolean | undefined,
      startDate: undefined as Date | undefined,
      code: undefined as string | undefined,
    };
    const done = runVoucherStart(start, {
      onCountry: (inCountry) => {
        seen.push('country');
        results.inCountry = inCountry;
      },
      onEmployee: (card) => {
        seen.push('employee');
        results.startDate = card.startDate;
      },
      onCode: (code) => {
        seen.push('code');
        results.code = code?.toString();
      },
    });
    return { done, seen, results };
  }

  it('asks for the signed-in name and reports all three results', async () => {
    const personnelData = jest.fn(async () => []);
    const { done, seen, results } = collect(deps({ personnelData }));
    await done;
    expect(personnelData).toHaveBeenCalledWith('nv001');
    // Sorted because the loads may end in any order; only the set of reports is fixed.
    expect(seen.sort()).toEqual(['code', 'country', 'employee']);
    expect(results).toEqual({ inCountry: true, startDate: NOW, code: '8415' });
  });

  // A rejected country lookup counts as unknown, hence not in the country. A rejected employee
  // load is handled like an empty list, so the start date is NOW and not the year 9999.
  // createManager throws synchronously, but inside an async function's try, so it too ends as an
  // undefined code.
  it('ends every step that fails like an empty answer, and still finishes', async () => {
    const { done, results } = collect(
      deps({
        currentCountry: async () => Promise.reject(new Error('no fix')),
        readUserName: async () => undefined,
        personnelData: async () => Promise.reject(new Error('offline')),
        createManager: () => {
          throw new Error('no list');
        },
      }),
    );
    await done;
    expect(results).toEqual({ inCountry: false, startDate: NOW, code: undefined });
  });

  it('reports each step as it ends, whatever the order', async () => {
    // Replaced by the promise's own resolve once personnelData is called, which lets the test
    // decide when the employee load ends.
    let answerEmployee: (answer: unknown) => void = () => undefined;
    const { done, seen } = collect(
      deps({ personnelData: () => new Promise((resolve) => (answerEmployee = resolve)) }),
    );
    // setImmediate fires after the pending promise callbacks have run. By then the country and
    // code are reported, and personnelData has been called, so answerEmployee holds the real
    // resolve.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen.sort()).toEqual(['code', 'country']);
    // Without this answer the run would never resolve, since it waits for all three loads.
    answerEmployee(null);
    await done;
    expect(seen).toContain('employee');
  });
});
