/*
 * Checks that kilometres begin at exactly 1000 metres, while 999.994 stays in metres; toEqual
 * counts NaN as equal to NaN.
 */
import { distanceInUnit } from './distance_unit';

describe('the unit a distance is written in', () => {
  it.each([
    [0, { value: 0, unit: 'm' }],
    [999.994, { value: 999.994, unit: 'm' }],
    [1000, { value: 1, unit: 'km' }],
    [1_143_504, { value: 1143.504, unit: 'km' }],
    [Number.NaN, { value: Number.NaN, unit: 'km' }],
  ])('%p m', (metres, written) => {
    expect(distanceInUnit(metres)).toEqual(written);
  });
});
