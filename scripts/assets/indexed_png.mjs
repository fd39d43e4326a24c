#!/usr/bin/env node
// Rewrites a PNG of at most 256 colours (with their transparency) as an indexed PNG: a
// palette, its alpha values and one byte a pixel. The pixels stay exactly as they were;
// the file is under half the size of the same picture stored as RGBA. Every browser and
// both phones draw indexed PNGs with partial transparency. Pictures of more colours are
// left as they are. Usage: node scripts/assets/indexed_png.mjs FILE.png...
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import pngjs from 'pngjs';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let value = byte;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// PNG's row filters over palette indices; the smallest compressed result wins.
function filtered(indices, width, height, filter) {
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width + 1)] = filter;
    for (let x = 0; x < width; x += 1) {
      const at = (dx, dy) => (x + dx < 0 || y + dy < 0 ? 0 : indices[(y + dy) * width + x + dx]);
      const [left, up, upLeft] = [at(-1, 0), at(0, -1), at(-1, -1)];
      const estimate = left + up - upLeft;
      const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((near) => Math.abs(estimate - near));
      const paeth = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
      rows[y * (width + 1) + 1 + x] = (at(0, 0) - predicted) & 0xff;
    }
  }
  return deflateSync(rows, { level: 9, memLevel: 9 });
}

/** The picture as an indexed PNG with the same pixels; undefined above 256 colours. */
export function toIndexedPng(png) {
  const { width, height, data } = pngjs.PNG.sync.read(png);
  const colours = new Map();
  for (let offset = 0; offset < data.length; offset += 4) {
    const colour = data.readUInt32BE(offset);
    if (!colours.has(colour)) colours.set(colour, colours.size);
    if (colours.size > 256) return undefined;
  }
  // The most transparent first, so the alpha table ends at the first opaque colour.
  const palette = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
  const indexOf = new Map(palette.map((colour, index) => [colour, index]));
  const indices = new Uint8Array(width * height);
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    indices[pixel] = indexOf.get(data.readUInt32BE(pixel * 4));
  }
  const rgb = Buffer.alloc(palette.length * 3);
  palette.forEach((colour, index) => rgb.writeUIntBE(colour >>> 8, index * 3, 3));
  const alpha = palette.map((colour) => colour & 0xff);
  while (alpha.at(-1) === 0xff) alpha.pop();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const image = [0, 1, 2, 3, 4]
    .map((filter) => filtered(indices, width, height, filter))
    .reduce((smallest, next) => (next.length < smallest.length ? next : smallest));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', rgb),
    ...(alpha.length > 0 ? [chunk('tRNS', Buffer.from(alpha))] : []),
    chunk('IDAT', image),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const file of process.argv.slice(2)) {
    const original = readFileSync(file);
    const indexed = toIndexedPng(original);
    if (indexed === undefined || indexed.length >= original.length) {
      console.log(`${file}: left as it is`);
      continue;
    }
    writeFileSync(file, indexed);
    console.log(`${file}: ${original.length} → ${indexed.length} bytes`);
  }
}
