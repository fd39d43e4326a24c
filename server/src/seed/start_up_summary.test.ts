/*
 * Compares the printed start-up lines with exact text, spacing included. Two small factories build
 * plain records for the formatting cases, and today's date goes in as text, so those cases need
 * neither a clock nor a server. One case starts a real server on a fixed day and puts its seeded
 * accounts and stores through the same functions.
 */
import type { SeededAccount } from '../server';
import { accountLines, storeLines } from './start_up_summary';
import { account, startTestServer } from '../testing/test_server';

const store = (code: string, allowedDistanceMetres: number) => ({
  code,
  name: `Store ${code}`,
  address: '',
  phone: '',
  latitude: 10.5,
  longitude: 106.25,
  allowedDistanceMetres,
});

const employee = (startedOn: string): SeededAccount => ({
  userName: 'NV9',
  password: 'secret',
  fullName: 'Lê Văn Thử',
  employeeCode: 'NV9',
  startedOn,
  storeCodes: ['CH001', 'CH100'],
});

describe('the start-up summary', () => {
  it('gives each store its position and allowed distance, and says which reach everywhere', () => {
    expect(
      storeLines([
        store('A', 100),
        store('B', 1500),
        store('C', 20_000_000),
        store('D', 20_100_000),
      ]),
    ).toEqual([
      'Stores (code, name, latitude and longitude, allowed distance):',
      '  A Store A  10.5, 106.25  within 100 m',
      '  B Store B  10.5, 106.25  within 1.5 km',
      // Half way round the app's sphere is 20,015 km: 20,000 km still leaves some places out.
      '  C Store C  10.5, 106.25  within 20,000 km',
      '  D Store D  10.5, 106.25  within 20,100 km, anywhere on Earth',
    ]);
  });

  // The last value follows from whole days up to 15 May: 5 May gives 10, so 30 - 10 = 20 remain.
  // Day 30 is still a wait of 0; the code shows at 31. A start on 1 June gives a negative count.
  it.each([
    ['ten days in', '2024-05-05', 'no voucher yet: 20 more days to wait'],
    ['30 whole days in', '2024-04-15', 'no voucher yet: 0 more days to wait'],
    ['31 whole days in', '2024-04-14', 'shows a voucher code'],
    ['starting next month', '2024-06-01', 'no voucher: starts in the future'],
  ])('tells an account %s what the voucher shows', (_case, startedOn, standing) => {
    // Skips the heading at index 0; one account then takes two lines.
    const [, line, stores] = accountLines([employee(startedOn)], '2024-05-15T08:00:00', '?');
    expect(line).toBe(`  NV9 / secret  Lê Văn Thử, since ${startedOn}: ${standing}`);
    expect(stores).toBe('      stores CH001, CH100');
  });

  it('tells the seeded accounts apart by their seeded start dates', async () => {
    // Months count from 0, so 4 is May, the same day as the text passed as today below.
    const seedDay = new Date(2024, 4, 15, 8, 0, 0);
    const { server, stop } = await startTestServer({ now: () => seedDay });
    try {
      const lines = accountLines(server.seededAccounts, '2024-05-15T08:00:00', '?');
      const lineOf = (code: string) =>
        lines.find((line) => line.startsWith(`  ${code} / ${account(server, code).password} `));
      expect(lineOf('NV1001')).toMatch(/: no voucher yet: 20 more days to wait$/);
      expect(lineOf('NV1002')).toMatch(/: shows a voucher code$/);
      expect(storeLines(server.seededStores)).toContain(
        '  CH100 Cửa hàng dùng thử (mọi vị trí)  10.7769, 106.7009  within 20,100 km, anywhere on Earth',
      );
    } finally {
      await stop();
    }
  });

  it('names the missing accounts file in place of an unknown password', () => {
    const [, line] = accountLines(
      [{ ...employee('2024-05-05'), password: '' }],
      '2024-05-15T08:00:00',
      '(not known)',
    );
    // Empty text is falsy, so the third argument is printed instead.
    expect(line).toMatch(/^ {2}NV9 \/ \(not known\) {2}Lê Văn Thử/);
  });
});
