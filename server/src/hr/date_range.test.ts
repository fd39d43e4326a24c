import { localTimeIn } from '../local_time';
import { lastDays, readRange } from './date_range';

describe('readRange', () => {
  const defaults = { from: '2024-05-01', to: '2024-05-07' };

  it.each([
    ['one day', { from: '2024-05-01', to: '2024-05-01' }, true],
    ['366 days, the longest', { from: '2024-01-01', to: '2024-12-31' }, true],
    ['367 days', { from: '2023-12-31', to: '2024-12-31' }, false],
    ['a start after the end', { from: '2024-05-02', to: '2024-05-01' }, false],
    ['a day that does not exist', { from: '2024-02-30', to: '2024-03-01' }, false],
  ])('%s', (_case, query, valid) => {
    expect(readRange(query, defaults)).toEqual(valid ? { range: query } : { invalid: query });
  });

  it('takes a missing day from the defaults', () => {
    expect(readRange({ to: '2024-05-09' }, defaults)).toEqual({
      range: { from: '2024-05-01', to: '2024-05-09' },
    });
  });
});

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
