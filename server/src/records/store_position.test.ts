/*
 * Checks which texts readStorePosition takes as numbers and which fields it names when it refuses.
 */
import { readStorePosition } from './store_position';

const positionOf = (latitude: string) => {
  const reading = readStorePosition(
    new URLSearchParams({ latitude, longitude: '106.7', allowedDistance: '150' }),
  );
  return 'position' in reading ? reading.position.latitude : undefined;
};

describe("a store's posted position", () => {
  it.each([
    ['10.7769', 10.7769],
    [' -33.25 ', -33.25],
    ['.5', 0.5],
    ['10.', 10],
    ['90', 90],
  ])('takes the decimal number %p', (text, value) => {
    expect(positionOf(text)).toBe(value);
  });

  // Number would read the first four as 10 and the blank texts as 0, all within range, so they
  // must be refused for how they are written.
  it.each(['0x0A', '0b1010', '0o12', '1e1', 'Infinity', '+10', '', ' ', '10,5', '90.0001'])(
    'refuses %p',
    (text) => {
      expect(positionOf(text)).toBeUndefined();
    },
  );

  it('names each field it refuses', () => {
    const form = new URLSearchParams({ latitude: '91', longitude: '106', allowedDistance: '0' });
    expect(readStorePosition(form)).toEqual({ refused: ['latitude', 'allowedDistance'] });
  });
});
