/*
 * Redraws a rendered QR view from its elements' props into a pixel grid and decodes that, so a
 * test without a real screen can tell whether the code stays readable under its logo.
 * `decodeDrawnQr` multiplies each coordinate by `scale` and paints modules, finder circles and
 * logo box into one `Bitmap`. All of them use the same dark shade, so overlaps do no harm and
 * their order does not change the result. The grid is then widened to RGBA for the decoder.
 */
import type { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** A grey-scale picture, 0 dark to 255 light, as a scanner would see the screen. */
class Bitmap {
  /**
   * One byte per pixel, row after row: (x, y) lies at `y * side + x`. What nothing paints stays
   * light, including the margin around the code.
   */
  readonly pixels: Uint8ClampedArray;

  constructor(readonly side: number) {
    this.pixels = new Uint8ClampedArray(side * side).fill(255);
  }

  /** Paints the pixels of the box [left, right) × [top, bottom) whose centre is inside. */
  paint(box: Box, inside: (x: number, y: number) => boolean, shade: number): void {
    // Cuts a shape off at the picture's edge. Without it an x of -1 would darken the last pixel of
    // the row above.
    const clamp = (value: number) => Math.min(this.side, Math.max(0, value));
    for (let y = clamp(Math.floor(box.top)); y < clamp(Math.ceil(box.bottom)); y++) {
      for (let x = clamp(Math.floor(box.left)); x < clamp(Math.ceil(box.right)); x++) {
        // Tests the pixel's centre. A box from 2.6 to 5.4 visits pixels 2 to 5 and paints 3 and 4,
        // whose centres 3.5 and 4.5 lie inside.
        if (inside(x + 0.5, y + 0.5)) this.pixels[y * this.side + x] = shade;
      }
    }
  }

  rgba(): Uint8ClampedArray {
    const rgba = new Uint8ClampedArray(this.pixels.length * 4);
    // Repeats the grey value for red, green and blue and makes it opaque; pixel 3 fills bytes 12
    // to 15.
    this.pixels.forEach((value, index) => {
      rgba.set([value, value, value, 255], index * 4);
    });
    return rgba;
  }
}

/**
 * Matches one module's outline: "M10 20h5v5h-5z" gives x 10, y 20, width 5 and height 5. A path
 * written in another form would go unpainted. `matchAll` needs the g flag and throws without it.
 */
const SQUARE = /M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)h-[\d.]+z/g;

/**
 * Throws on a missing or textual prop, which would otherwise turn into NaN and leave the shape out
 * silently.
 */
function numberProp(node: ReactTestInstance, name: string): number {
  const value: unknown = node.props[name];
  if (typeof value !== 'number') throw new Error(`${name} is not a number`);
  return value;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function boxOf(left: number, top: number, width: number, height: number): Box {
  return { left, top, right: left + width, bottom: top + height };
}

/**
 * The right and bottom edges are excluded, so neighbouring boxes never claim the same point.
 */
function insideBox({ left, top, right, bottom }: Box) {
  return (x: number, y: number) => x >= left && x < right && y >= top && y < bottom;
}

function paintBox(bitmap: Bitmap, box: Box, shade: number): void {
  bitmap.paint(box, insideBox(box), shade);
}

/**
 * Paints what the QR view drew (its module path, finder circles and the logo's box, the
 * logo as solid dark, its worst case) and reads it back with a QR decoder. `scale`
 * pixels stand for one drawing unit.
 */
export function decodeDrawnQr(view: ReactTestInstance, scale = 1): string | null {
  const { width: viewSide } = StyleSheet.flatten(view.props.style as ViewStyle);
  if (typeof viewSide !== 'number') throw new Error('the QR view has no width in pixels');
  // Only the width is read, and the picture is a square of that side, rounded up to whole pixels.
  const side = Math.ceil(viewSide * scale);
  const bitmap = new Bitmap(side);
  const dark = 40;

  for (const path of view.findAllByType(Path)) {
    for (const [, x, y, w, h] of String(path.props.d).matchAll(SQUARE)) {
      const square = boxOf(
        Number(x) * scale,
        Number(y) * scale,
        Number(w) * scale,
        Number(h) * scale,
      );
      paintBox(bitmap, square, dark);
    }
  }
  for (const circle of view.findAllByType(Circle)) {
    const cx = numberProp(circle, 'cx') * scale;
    const cy = numberProp(circle, 'cy') * scale;
    const r = numberProp(circle, 'r') * scale;
    // A circle without fill is a ring whose stroke lies half on either side of its radius. With
    // radius 10 and stroke 4, the dark part runs from 8 to 12 and the bounds reach 12 from the
    // centre.
    const ringed = circle.props.fill === 'none';
    const half = ringed ? (numberProp(circle, 'strokeWidth') * scale) / 2 : 0;
    const reach = r + half;
    const bounds = boxOf(cx - reach, cy - reach, 2 * reach, 2 * reach);
    bitmap.paint(
      bounds,
      (x, y) => {
        const distance = Math.hypot(x - cx, y - cy);
        return ringed ? Math.abs(distance - r) <= half : distance <= r;
      },
      dark,
    );
  }
  // `findByProps` throws unless exactly one element matches, so a view without the logo fails
  // here. The box is taken from the second entry of its style array.
  const logo = view.findByProps({ testID: 'voucher-qr-logo' });
  const [, box] = logo.props.style as [
    unknown,
    { left: number; top: number; width: number; height: number },
  ];
  paintBox(
    bitmap,
    boxOf(box.left * scale, box.top * scale, box.width * scale, box.height * scale),
    dark,
  );

  return jsQR(bitmap.rgba(), side, side)?.data ?? null;
}
