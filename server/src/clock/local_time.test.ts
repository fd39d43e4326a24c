import { lastDays, localTimeIn, periodOf } from './local_time';

describe('lastDays', () => {
  // Each a moment shortly after or before midnight in the server's zone, where a range
  // reaching across a change of the zone's clocks would gain or lose a day if it were
  // counted in hours.
  it.each([
    ['Asia/Ho_Chi_Minh', '2024-05-01T00:30:00Z', { from: '2024-04-25', to: '2024-05-01' }],
    // 00:30 on the Monday after Berlin moved its clocks forward.
    ['Europe/Berlin', '2024-03-31T22:30:00Z', { from: '2024-03-26', to: '2024-04-01' }],
    // 23:30 on the Monday after New York moved its clocks back.
    ['America/New_York', '2024-11-05T04:30:00Z', { from: '2024-10-29', to: '2024-11-04' }],
  ])('gives in %s the day of %s and the six before', (timeZone, moment, range) => {
    expect(lastDays(localTimeIn(timeZone), new Date(moment), 7)).toEqual(range);
  });
});

describe('periodOf', () => {
  it.each([
    ['week', '2024-05-08', { from: '2024-05-06', to: '2024-05-12' }],
    // A Sunday belongs to the week that began on the Monday before it.
    ['week', '2024-05-12', { from: '2024-05-06', to: '2024-05-12' }],
    ['week', '2024-12-31', { from: '2024-12-30', to: '2025-01-05' }],
    ['month', '2024-02-10', { from: '2024-02-01', to: '2024-02-29' }],
  ] as const)('gives the %s of %s', (period, day, range) => {
    expect(periodOf(period, day)).toEqual(range);
  });
});
