import { readRange } from './date_range';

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
