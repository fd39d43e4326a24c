/** The dark/light grid of a QR symbol, row by row. */
export interface ModuleGrid {
  size: number;
  get(row: number, col: number): number | boolean;
}

export interface FinderCircle {
  cx: number;
  cy: number;
  /** Radius to the middle of the outer ring. */
  ringRadius: number;
  ringWidth: number;
  dotRadius: number;
}

/** A symbol laid out in pixels: square data modules, round finder patterns, a logo box. */
export interface QrDrawing {
  side: number;
  /** One path of unit squares, one per dark module outside the finder patterns. */
  modulePath: string;
  finders: FinderCircle[];
  logo: { x: number; y: number; side: number };
}

const FINDER_SIZE = 7;

// Large enough to be seen, small enough that level L's error correction still reads the
// modules it covers.
const LOGO_SHARE = 0.14;

// Scanners find a symbol only with this many light modules clear on every side of it.
export const QUIET_ZONE_MODULES = 4;

/**
 * Draws the symbol and its quiet zone as wide as `side`; the modules shrink so that the
 * zone fits, however many modules the code needs.
 */
export function qrDrawingOf(grid: ModuleGrid, side: number): QrDrawing {
  const { size } = grid;
  const unit = side / (size + 2 * QUIET_ZONE_MODULES);
  const margin = QUIET_ZONE_MODULES * unit;
  const corners = [
    [0, 0],
    [0, size - FINDER_SIZE],
    [size - FINDER_SIZE, 0],
  ] as const;
  const inFinder = (row: number, col: number) =>
    corners.some(
      ([top, left]) =>
        row >= top && row < top + FINDER_SIZE && col >= left && col < left + FINDER_SIZE,
    );

  const squares: string[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!grid.get(row, col) || inFinder(row, col)) continue;
      squares.push(
        `M${fixed(margin + col * unit)} ${fixed(margin + row * unit)}h${fixed(unit)}v${fixed(unit)}h${fixed(-unit)}z`,
      );
    }
  }

  // A finder is a 7-module ring of width 1 around a 3-module centre, drawn round.
  const finders = corners.map(([top, left]) => ({
    cx: margin + (left + FINDER_SIZE / 2) * unit,
    cy: margin + (top + FINDER_SIZE / 2) * unit,
    ringRadius: 3 * unit,
    ringWidth: unit,
    dotRadius: 1.5 * unit,
  }));

  const logoSide = size * unit * LOGO_SHARE;
  const logoStart = (side - logoSide) / 2;
  return {
    side,
    modulePath: squares.join(''),
    finders,
    logo: { x: logoStart, y: logoStart, side: logoSide },
  };
}

function fixed(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The module grid of `text` at error-correction level L; the encoder loads on first use. */
export async function encodeQr(text: string): Promise<ModuleGrid> {
  const { create } = await import('qrcode');
  return create(text, { errorCorrectionLevel: 'L' }).modules;
}
