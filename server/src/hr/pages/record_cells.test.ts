import { distanceText } from './record_cells';
import { HR_TEXTS } from './texts';

describe("a record's distance on the HR page", () => {
  it.each([
    ['vi', 0, '0,00 m'],
    ['vi', 999.994, '999,99 m'],
    ['vi', 1000, '1,00 km'],
    ['vi', 1_143_504, '1.143,50 km'],
    ['en', 1_143_504, '1,143.50 km'],
    ['th', 1_143_504, '1,143.50 km'],
    ['en', null, '—'],
  ] as const)('in %s, %p m reads %j', (language, metres, text) => {
    expect(distanceText(HR_TEXTS[language], metres)).toBe(text);
  });
});
