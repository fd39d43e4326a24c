import { encodeQr, QUIET_ZONE_MODULES, qrDrawingOf } from './qr_code_drawing';

const SQUARE = /M([\d.]+) ([\d.]+)h([\d.]+)/g;

describe('qrDrawingOf', () => {
  it.each([
    ['a voucher code', '8414829080683', 300],
    ['a code long enough for a bigger version', '841'.repeat(20), 300],
    ['a narrow screen', '8414829080683', 120],
  ])('keeps four light modules clear around %s', async (_case, text, side) => {
    const grid = await encodeQr(text);
    const drawing = qrDrawingOf(grid, side);
    const squares = [...drawing.modulePath.matchAll(SQUARE)].map(([, x, y, unit]) => ({
      x: Number(x),
      y: Number(y),
      unit: Number(unit),
    }));
    const unit = squares[0]?.unit ?? 0;
    expect(unit).toBeGreaterThan(0);
    // Every mark drawn, finder rings included, as a box.
    const marks = [
      ...squares.map(({ x, y }) => ({ left: x, top: y, right: x + unit, bottom: y + unit })),
      ...drawing.finders.map(({ cx, cy, ringRadius, ringWidth }) => {
        const reach = ringRadius + ringWidth / 2;
        return { left: cx - reach, top: cy - reach, right: cx + reach, bottom: cy + reach };
      }),
    ];
    // The path is written to a thousandth of a pixel.
    const clear = QUIET_ZONE_MODULES * unit - 0.002;
    for (const mark of marks) {
      expect(Math.min(mark.left, mark.top)).toBeGreaterThanOrEqual(clear);
      expect(side - Math.max(mark.right, mark.bottom)).toBeGreaterThanOrEqual(clear);
    }
    // The symbol takes all the rest: the finders reach the zone's edge.
    expect(Math.min(...marks.map((mark) => mark.left))).toBeCloseTo(QUIET_ZONE_MODULES * unit, 2);
    expect((grid.size + 2 * QUIET_ZONE_MODULES) * unit).toBeCloseTo(side, 1);
  });
});
