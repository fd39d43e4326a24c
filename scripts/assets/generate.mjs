#!/usr/bin/env node
// Generates the raster pictures, flags, Lottie animations and the voucher list
// under assets/. Needs rsvg-convert (librsvg2-bin) and ImageMagick (convert) on PATH;
// the Lottie files and voucher.json need Node only (pass --data-only to skip pictures).
// Usage: node scripts/assets/generate.mjs [--data-only]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toIndexedPng } from './indexed_png.mjs';
import { BLUE, TEAL, mark } from './product_mark.mjs';

/**
 * Resolved from this module's own location, two levels up, so the script can be started from any
 * working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const A = join(ROOT, 'assets');
const IMG = join(A, 'images');
const FLAGS = join(A, 'flags');
const DATA = join(A, 'data');
for (const d of [IMG, FLAGS, DATA]) mkdirSync(d, { recursive: true });
const dataOnly = process.argv.includes('--data-only');

const NAVY = '#12305F';

// ---------------------------------------------------------------- rendering
const TMP = mkdtempSync(join(tmpdir(), 'vorp-assets-'));
const FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const fcConf = join(TMP, 'fonts.conf');
writeFileSync(
  fcConf,
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>` +
    `<dir>${join(FONTS, 'noto-sans')}</dir><dir>${join(FONTS, 'noto-sans-thai')}</dir>` +
    `<cachedir>${join(TMP, 'cache')}</cachedir></fontconfig>`,
);
const env = { ...process.env, FONTCONFIG_FILE: fcConf };
let n = 0;
function svgToPng(svg, w, h) {
  const s = join(TMP, `a${n}.svg`);
  const p = join(TMP, `a${n++}.png`);
  writeFileSync(s, svg);
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', p, s], { env });
  return p;
}
function im(...args) {
  execFileSync('convert', args.map(String), { env });
}
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
// Colours are quantised first so it compresses small, then stored indexed with their alpha
// (ImageMagick's own indexed PNG keeps only on/off transparency)
function pngOut(svgText, w, h, name, colors = 128) {
  const p = svgToPng(svgText, w, h);
  const out = join(IMG, name);
  im(p, '-strip', '-colors', colors, '-define', 'png:compression-level=9', `PNG32:${out}`);
  writeFileSync(out, toIndexedPng(readFileSync(out)));
}

function logos() {
  const tag = {
    vi: { text: 'Quản lý nhân sự', font: 'Noto Sans', size: 40, weight: 600 },
    en: { text: 'HR Management', font: 'Noto Sans', size: 40, weight: 600 },
    th: { text: 'การจัดการบุคคล', font: 'Noto Sans Thai', size: 40, weight: 600 },
  };
  // The product name keeps Noto Sans in each language; only the tagline switches font, because the
  // Thai text uses Noto Sans Thai. The language key also ends the file name, as in
  // logo_vorp_th.png.
  for (const [lang, t] of Object.entries(tag)) {
    const body = `
      <g transform="translate(24 70)">${mark('g' + lang)}</g>
      <text x="210" y="160" font-family="Noto Sans" font-weight="800" font-size="118" letter-spacing="4" fill="${NAVY}">VORP</text>
      <rect x="214" y="180" width="60" height="6" rx="3" fill="${TEAL}"/>
      <text x="212" y="232" font-family="${t.font}" font-weight="${t.weight}" font-size="${t.size}" fill="${BLUE}">${t.text}</text>`;
    pngOut(svg(600, 300, body), 600, 300, `logo_vorp_${lang}.png`, 192);
  }
  // square mark on white for the middle of a QR code
  const p = svgToPng(svg(160, 160, `<rect width="160" height="160" fill="#fff"/><g transform="translate(8 8) scale(0.9)">${mark('q')}</g>`), 160, 160);
  // JPEG has no alpha channel, so the picture is flattened onto white, the same white as the
  // square behind the mark.
  im(p, '-strip', '-background', '#ffffff', '-flatten', '-quality', '88', join(IMG, 'logo_vorp.jpg'));
}

/**
 * The emblem is two paths: the whole letter in a vertical gradient, then a translucent white facet
 * over its right arm, which must come second to show.
 */
function companyLogo() {
  const body = `
    <defs><linearGradient id="vg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D8322F"/><stop offset="1" stop-color="#9E1B22"/></linearGradient></defs>
    <g transform="translate(30 30)">
      <path d="M0 0 H46 L70 78 L94 0 H140 L92 140 H48 Z" fill="url(#vg)"/>
      <path d="M70 78 L94 0 H140 L118 64 Z" fill="#fff" fill-opacity="0.22"/>
    </g>
    <text x="196" y="122" font-family="Noto Sans" font-weight="800" font-size="96" letter-spacing="6" fill="#1B2233">VARNEL</text>
    <rect x="200" y="140" width="100" height="5" fill="#C6262A"/>
    <text x="316" y="158" font-family="Noto Sans" font-weight="500" font-size="34" letter-spacing="16" fill="#5A6275">GROUP</text>`;
  pngOut(svg(800, 200, body), 800, 200, 'varnelgroup.png', 128);
}

function background() {
  // 400x400 tile: soft diagonal lattice and dots; every element repeats with a period dividing 400
  let b = `<rect width="400" height="400" fill="#F4F8FC"/>`;
  // Each family of diagonals repeats every 80 units, and 400 is a multiple of 80, so lines leaving
  // one edge continue on the opposite edge of the next tile. Starting at -400 covers the corner
  // that lines from 0 onwards would leave empty: k = -320 enters at the left edge and reaches the
  // bottom at x = 80.
  for (let k = -400; k <= 800; k += 80) {
    b += `<line x1="${k}" y1="0" x2="${k + 400}" y2="400" stroke="#DCE8F5" stroke-width="2"/>`;
    b += `<line x1="${k}" y1="400" x2="${k + 400}" y2="0" stroke="#E3F2EE" stroke-width="2"/>`;
  }
  // Odd rows are shifted by 20. Large dots fall where x and y are both multiples of 80, on
  // crossings of the lattice: row 0 has them at 0, 80, 160, with small ones at 40 and 120, while
  // row 40 starts at 20 and has small ones only. Both bounds include 400, so a dot cut by one edge
  // gets its other half from the neighbouring tile.
  for (let y = 0; y <= 400; y += 40)
    for (let x = (y / 40) % 2 ? 20 : 0; x <= 400; x += 40)
      b += `<circle cx="${x}" cy="${y}" r="${(x + y) % 80 === 0 ? 4 : 2.2}" fill="${(x + y) % 80 === 0 ? '#C9DCF2' : '#D3EBE5'}"/>`;
  const p = svgToPng(svg(400, 400, b), 400, 400);
  im(p, '-strip', '-quality', '70', '-sampling-factor', '4:2:0', join(IMG, 'bg.jpg'));
}

function dialogs() {
  // Builds the round badge three of the dialogs share. The symbol comes last so that it lies over
  // the disc, and id names the gradient that the disc's fill refers to.
  const circle = (id, c1, c2, inner) => `
    <defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
    <circle cx="64" cy="64" r="58" fill="url(#${id})"/>
    <circle cx="64" cy="64" r="58" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>${inner}`;
  pngOut(svg(128, 128, circle('i', '#3D8BFD', '#1D5FD0',
    `<circle cx="64" cy="35" r="9" fill="#fff"/><rect x="55" y="52" width="18" height="46" rx="8" fill="#fff"/>`)), 128, 128, 'information.png', 64);
  pngOut(svg(128, 128, circle('e', '#F25555', '#C62828',
    `<g stroke="#fff" stroke-width="15" stroke-linecap="round"><path d="M44 44 L84 84"/><path d="M84 44 L44 84"/></g>`)), 128, 128, 'error.png', 64);
  pngOut(svg(128, 128, circle('q', '#2CC3A0', '#119077',
    `<path d="M47 48 C47 30 81 28 81 48 C81 62 64 62 64 76 V79" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/><circle cx="64" cy="98" r="8.5" fill="#fff"/>`)), 128, 128, 'question.png', 64);
  // The warning is a triangle, so it brings its own gradient and outline instead of using the
  // circle helper.
  pngOut(svg(128, 128, `
    <defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFC93C"/><stop offset="1" stop-color="#F29D0B"/></linearGradient></defs>
    <path d="M64 10 C68 10 71 12 73 16 L120 100 C124 108 119 116 110 116 H18 C9 116 4 108 8 100 L55 16 C57 12 60 10 64 10 Z" fill="url(#w)"/>
    <rect x="56" y="38" width="16" height="46" rx="7" fill="#fff"/><circle cx="64" cy="99" r="8.5" fill="#fff"/>`), 128, 128, 'warning.png', 64);
}

// fingerprint ridges: [radius, start angle, end angle], open at the bottom, drawn on an upright ellipse;
// the background stays transparent so that a tinted copy (the dashboard tile) still shows the ridges
const FP = [
  [92, 168, 262], [92, 282, 372],
  [74, 150, 300], [74, 318, 392],
  [56, 140, 250], [56, 268, 400],
  [38, 150, 345], [38, 362, 410],
  [20, 180, 360],
];
/**
 * Vertical stretch of the ridges. The PNG and the Lottie fingerprint both use it, so a change here
 * alters both.
 */
const FP_Y = 1.18;
function fingerprintPng() {
  let p = '';
  for (const [r, a0, a1] of FP) {
    // Angles are in degrees and y grows downwards, so 270 is the top and 90 the bottom. For the
    // first ridge, radius 92 at 168 degrees gives about (38.0, 158.6), left of the centre and a
    // little below it.
    const pt = (a) => [128 + r * Math.cos((a * Math.PI) / 180), 136 + r * FP_Y * Math.sin((a * Math.PI) / 180)];
    const [x0, y0] = pt(a0);
    const [x1, y1] = pt(a1);
    // SVG needs to be told when an arc spans more than half a turn. Among these ridges only 150 to
    // 345 does, with 195 degrees; without the flag the shorter way round would be drawn. The half
    // turn from 180 to 360 is settled by the sweep flag, which stays 1 for increasing angles.
    const large = a1 - a0 > 180 ? 1 : 0;
    p += `<path d="M${x0.toFixed(1)} ${y0.toFixed(1)} A${r} ${(r * FP_Y).toFixed(1)} 0 ${large} 1 ${x1.toFixed(1)} ${y1.toFixed(1)}"/>`;
  }
  // The two straight strokes start at x = 108 and 148, which is 128 minus and plus 20: they carry
  // the ends of the innermost ridge downwards.
  const body = `
    <defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>
    <g fill="none" stroke="url(#f)" stroke-width="11" stroke-linecap="round">${p}
      <path d="M108 136 V156 M148 136 V180"/></g>`;
  pngOut(svg(256, 256, body), 256, 256, 'fingerprint.png', 128);
}

/**
 * The outline runs clockwise. Its corner arcs have sweep flag 1 and bulge outwards; the side arcs
 * have 0 and cut inwards as half circles of radius 20, from y = 108 to 148.
 */
function voucherPng() {
  // ticket outline with concave notches on the left and right sides
  const t = 'M36 64 H220 a14 14 0 0 1 14 14 V108 a20 20 0 0 0 0 40 V178 a14 14 0 0 1 -14 14 H36 a14 14 0 0 1 -14 -14 V148 a20 20 0 0 0 0 -40 V78 a14 14 0 0 1 14 -14 Z';
  const body = `
    <defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#E5484D"/></linearGradient></defs>
    <g transform="rotate(-10 128 128)">
      <path d="${t}" fill="url(#v)"/>
      <path d="M170 76 V180" stroke="#fff" stroke-opacity="0.8" stroke-width="4" stroke-dasharray="9 8"/>
      <g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round">
        <circle cx="78" cy="102" r="11"/><circle cx="126" cy="154" r="11"/><path d="M130 96 L74 160"/>
      </g>
      <circle cx="202" cy="128" r="9" fill="#fff" fill-opacity="0.9"/>
    </g>`;
  pngOut(svg(256, 256, body), 256, 256, 'voucher.png', 128);
}

function flags() {
  // Flattening onto white removes partial transparency, which GIF cannot hold, before the colours
  // are reduced to 64.
  const gif = (svgText, name) => {
    const p = svgToPng(svgText, 80, 50);
    im(p, '-strip', '-background', '#ffffff', '-flatten', '-colors', '64', join(FLAGS, name));
  };
  // Vietnam
  const star = [];
  // Ten corners, 36 degrees apart and starting straight up, alternate between the outer radius
  // 16.5 and the inner 6.3. The first is (40.00, 9.50), the second (43.70, 20.90). The ratio of
  // the radii, about 0.382, is that of a regular five-pointed star, so its edges line up.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 6.3 : 16.5;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    star.push(`${(40 + r * Math.cos(a)).toFixed(2)},${(26 + r * Math.sin(a)).toFixed(2)}`);
  }
  gif(svg(80, 50, `<rect width="80" height="50" fill="#DA251D"/><polygon points="${star.join(' ')}" fill="#FFCD00"/>`), 'vi.gif');
  // United Kingdom (simplified Union Jack)
  gif(svg(80, 50, `
    <defs><clipPath id="c"><rect width="80" height="50"/></clipPath></defs>
    <g clip-path="url(#c)">
      <rect width="80" height="50" fill="#012169"/>
      <path d="M0 0 L80 50 M80 0 L0 50" stroke="#fff" stroke-width="10"/>
      <path d="M0 0 L80 50 M80 0 L0 50" stroke="#C8102E" stroke-width="3.4"/>
      <path d="M40 0 V50 M0 25 H80" stroke="#fff" stroke-width="16"/>
      <path d="M40 0 V50 M0 25 H80" stroke="#C8102E" stroke-width="9"/>
    </g>`), 'en.gif');
  // Thailand
  gif(svg(80, 50, `<g shape-rendering="crispEdges">
    <rect width="80" height="50" fill="#A51931"/><rect y="8" width="80" height="34" fill="#F4F5F8"/>
    <rect y="17" width="80" height="16" fill="#2D2A4A"/></g>`), 'th.gif');
}

// ---------------------------------------------------------------- Lottie
const st = (k) => ({ a: 0, k });
/**
 * Bezier handles for the stretch from one keyframe to the next: o leaves the first, i arrives at
 * the second. This pair starts and stops gently.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * Handles on the diagonal give constant speed, which a continuous rotation needs so as not to slow
 * down at each loop.
 */
const lin = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
// keyframes from [[t, value], ...]; values may be numbers or arrays
function kf(list, e = ease) {
  // Of two neighbouring keyframes at the same time the later one stays. Callers rely on this when
  // a delay is zero: times 0, 0, 11, 22 become 0, 11, 22.
  list = list.filter(([t], i) => i === list.length - 1 || list[i + 1][0] !== t); // no zero-length keyframes
  return {
    a: 1,
    k: list.map(([t, v], i) => {
      // Lottie keyframe values are arrays even for a single number, so 55 becomes [55]. The last
      // keyframe gets no handles because no stretch follows it.
      const s = Array.isArray(v) ? v : [v];
      return i < list.length - 1 ? { t, s, ...e } : { t, s };
    }),
  };
}
/**
 * Lottie colours run from 0 to 1: #E53935 becomes [0.898, 0.224, 0.208, 1].
 */
const rgba = (hex, a = 1) => {
  const v = parseInt(hex.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, a].map((x) => +x.toFixed(3));
};
/**
 * Without options this is the identity transform. Each option must already be a Lottie property,
 * made with st or kf, as it is inserted unchanged.
 */
const tr = (o = {}) => ({
  ty: 'tr', p: o.p || st([0, 0]), a: o.a || st([0, 0]), s: o.s || st([100, 100]),
  r: o.r || st(0), o: o.o || st(100), sk: st(0), sa: st(0), nm: 'Transform',
});
/**
 * The size can be two numbers, a pair in an array (h is then ignored) or a ready property,
 * recognised by its a field. The position is wrapped only when it is a plain pair of numbers.
 */
const el = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, p: typeof p[0] === 'number' ? st(p) : p, s: Array.isArray(w) ? st([w[0], w[1]]) : w.a !== undefined ? w : st([w, h]), nm: 'Ellipse' });
const rc = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, p: st(p), s: st([w, h]), r: st(r), nm: 'Rect' });
const fl = (hex, o = 100) => ({ ty: 'fl', c: st(rgba(hex)), o: typeof o === 'number' ? st(o) : o, r: 1, bm: 0, nm: 'Fill' });
/**
 * Cap and join 2 mean round, which gives the check mark, the arcs and the strike their soft ends.
 */
const sk = (hex, w, o = 100) => ({ ty: 'st', c: st(rgba(hex)), o: typeof o === 'number' ? st(o) : o, w: st(w), lc: 2, lj: 2, ml: 4, bm: 0, nm: 'Stroke' });
/**
 * Start and end are percentages of the path's length; animating the end from 0 to 100 draws a
 * line. In a group it belongs after the paths it trims and before their stroke.
 */
const tm = (s, e, o = 0) => ({ ty: 'tm', s: typeof s === 'number' ? st(s) : s, e: typeof e === 'number' ? st(e) : e, o: st(o), m: 1, nm: 'Trim' });
/**
 * A group's transform goes last in its list. Earlier items are painted on top, so callers list the
 * front shape first, such as the pin's hole before its drop.
 */
const gr = (items, t = {}, nm = 'Group') => ({ ty: 'gr', nm, it: [...items, tr(t)] });
// path from vertices with relative in/out tangents
const sh = (v, i, o, c = false) => ({
  ty: 'sh', nm: 'Path',
  ks: st({ v, i: i || v.map(() => [0, 0]), o: o || v.map(() => [0, 0]), c }),
});
const poly = (pts, closed = false) => sh(pts, null, null, closed);
// circular arc as cubic bezier path (angles in degrees, clockwise on screen)
function arc(cx, cy, r, a0, a1, sy = 1) {
  // A cubic curve follows a circle closely only over a short angle, so the arc is cut into pieces
  // of at most 90 degrees. The frown, from 200 to 340, becomes two pieces of 70 degrees with
  // corners at 200, 270 and 340.
  const segs = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const step = ((a1 - a0) / segs) * (Math.PI / 180);
  // Handle length that makes a cubic curve match a circular piece of this angle. For the frown,
  // radius 16 and 70 degrees give about 6.73. It turns negative with a decreasing angle, so the
  // handles still point along the path.
  const k = (4 / 3) * Math.tan(step / 4) * r;
  const v = [], ii = [], oo = [];
  for (let s = 0; s <= segs; s++) {
    const a = (a0 * Math.PI) / 180 + s * step;
    const x = cx + r * Math.cos(a), y = cy + r * sy * Math.sin(a);
    const tx = -Math.sin(a), ty = Math.cos(a) * sy;
    v.push([+x.toFixed(2), +y.toFixed(2)]);
    // Handles are offsets from their corner, not positions. The path is open, so the first corner
    // has no incoming handle and the last no outgoing one.
    ii.push(s === 0 ? [0, 0] : [+(-tx * k).toFixed(2), +(-ty * k).toFixed(2)]);
    oo.push(s === segs ? [0, 0] : [+(tx * k).toFixed(2), +(ty * k).toFixed(2)]);
  }
  return sh(v, ii, oo, false);
}
let ind = 0;
/**
 * The last frame must be the animation's own op, or the layer vanishes early. Omitted properties
 * fall back to a resting transform with three components, as layers use here.
 */
function layer(nm, shapes, op, ks = {}) {
  return {
    ddd: 0, ind: ++ind, ty: 4, nm, sr: 1,
    ks: {
      o: ks.o || st(100), r: ks.r || st(0), p: ks.p || st([0, 0, 0]),
      a: ks.a || st([0, 0, 0]), s: ks.s || st([100, 100, 100]),
    },
    ao: 0, shapes, ip: 0, op, st: 0, bm: 0,
  };
}
function anim(name, w, h, op, layers) {
  // The numbering restarts for each animation. That is why layers is a function: a ready-made
  // array would have been numbered before this reset. At 30 frames a second, an op of 60 lasts two
  // seconds.
  ind = 0;
  const json = { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: layers() };
  writeFileSync(join(DATA, `${name}.json`), JSON.stringify(json));
}

function lotties() {
  // red / green / blue dots loader
  anim('rgb-load', 300, 300, 45, () =>
    ['#E53935', '#43A047', '#1E88E5'].map((c, i) => {
      // Each dot starts 8 frames after the previous one. The last hops from frame 16 to 38, so all
      // three are at rest before the loop ends at 45.
      const d = i * 8;
      return layer(`dot${i}`, [gr([el(44, 44), fl(c)])], 45, {
        p: kf([[0, [90 + i * 60, 150, 0]], [d, [90 + i * 60, 150, 0]], [d + 11, [90 + i * 60, 122, 0]], [d + 22, [90 + i * 60, 150, 0]]]),
        s: kf([[0, [70, 70, 100]], [d, [70, 70, 100]], [d + 11, [110, 110, 100]], [d + 22, [70, 70, 100]]]),
      });
    }),
  );

  // person silhouette with an approval check appearing
  anim('human-resources-approval', 300, 300, 60, () => [
    layer('check', [gr([poly([[-18, 1], [-5, 14], [19, -12]]), tm(0, kf([[0, 0], [26, 0], [40, 100]])), sk('#FFFFFF', 9)])], 60, {
      p: st([206, 200, 0]),
    }),
    layer('badge', [gr([el(74, 74), fl(TEAL)]), gr([el(86, 86), fl('#FFFFFF')])], 60, {
      p: st([206, 200, 0]),
      s: kf([[0, [0, 0, 100]], [16, [0, 0, 100]], [26, [115, 115, 100]], [32, [100, 100, 100]], [52, [100, 100, 100]], [59, [0, 0, 100]]]),
    }),
    layer('person', [
      gr([el(64, 64, [0, -46]), fl(BLUE)], {}, 'head'),
      gr([sh([[-62, 62], [0, 4], [62, 62]], [[0, 0], [-40, 0], [0, 0]], [[0, -34], [40, 0], [0, 0]], true), fl(BLUE)], {}, 'body'),
    ], 60, { p: st([142, 150, 0]), s: kf([[0, [100, 100, 100]], [30, [104, 104, 100]], [59, [100, 100, 100]]]) }),
    layer('backdrop', [gr([el(236, 236), fl('#E8F1FB')])], 60, { p: st([150, 150, 0]) }),
  ]);

  // spinner: rotating trimmed ring with a pulsing centre
  anim('loading-oneplace', 240, 240, 45, () => [
    layer('core', [gr([el(34, 34), fl(TEAL)])], 45, {
      p: st([120, 120, 0]),
      s: kf([[0, [80, 80, 100]], [22, [120, 120, 100]], [44, [80, 80, 100]]]),
      o: kf([[0, 100], [22, 55], [44, 100]]),
    }),
    layer('ring', [gr([el(150, 150), tm(kf([[0, 0], [22, 8], [44, 0]]), kf([[0, 30], [22, 78], [44, 30]])), sk(BLUE, 14)])], 45, {
      p: st([120, 120, 0]), r: kf([[0, 0], [45, 360]], lin),
    }),
    layer('track', [gr([el(150, 150), sk('#DDE7F3', 14)])], 45, { p: st([120, 120, 0]) }),
  ]);

  // bouncing map pin struck through (suspicious / fake GPS location)
  const pin = sh(
    [[0, 56], [-44, -6], [0, -56], [44, -6]],
    [[0, 0], [12, 26], [-26, 0], [0, -26]],
    [[-12, -26], [0, -26], [26, 0], [-12, 26]],
    true,
  );
  // The layers share one rhythm: the pin is highest at frames 15 and 45, when its shadow is
  // smallest, and lands at 30 and 60. The lower second hop, to 116 instead of 110, has a slightly
  // larger shadow, 76 instead of 70. Changing the pin's times means changing the shadow's.
  anim('location', 300, 300, 60, () => [
    layer('warn', [
      gr([rc(7, 18, 3, [0, -3]), fl('#FFFFFF')], {}, 'bar'),
      gr([el(7, 7, [0, 11]), fl('#FFFFFF')], {}, 'dot'),
      gr([sh([[0, -24], [24, 18], [-24, 18]], [[0, 0], [0, 0], [0, 0]], [[0, 0], [0, 0], [0, 0]], true), fl('#F5A300')], {}, 'tri'),
    ], 60, { p: st([214, 96, 0]), s: kf([[0, [90, 90, 100]], [15, [110, 110, 100]], [30, [90, 90, 100]], [45, [110, 110, 100]], [59, [90, 90, 100]]]) }),
    layer('strike', [gr([poly([[-64, -64], [64, 64]]), tm(0, kf([[0, 0], [18, 0], [30, 100], [52, 100], [59, 0]])), sk('#E53935', 12)])], 60, {
      p: st([150, 140, 0]),
    }),
    layer('pin', [gr([el(30, 30, [0, -8]), fl('#FFFFFF')], {}, 'hole'), gr([pin, fl(BLUE)], {}, 'drop')], 60, {
      p: kf([[0, [150, 140, 0]], [15, [150, 110, 0]], [30, [150, 140, 0]], [45, [150, 116, 0]], [60, [150, 140, 0]]]),
    }),
    layer('shadow', [gr([el(64, 16), fl('#000000', 18)])], 60, {
      p: st([150, 206, 0]),
      s: kf([[0, [100, 100, 100]], [15, [70, 70, 100]], [30, [100, 100, 100]], [45, [76, 76, 100]], [60, [100, 100, 100]]]),
    }),
  ]);

  // fingerprint arcs drawn one after another, then a scan line
  const fpArcs = FP.map(([r, a0, a1]) => [r * 0.85, a0, a1]);
  // Arc i starts at frame 3i and takes 16 frames, so the ninth runs from 24 to 40, before the
  // common hold ends at 48. All are erased by 59 for the loop. The stems sit at 17 either side,
  // the innermost radius 20 scaled by 0.85.
  anim('biometrics_fingerprint', 300, 300, 60, () => [
    layer('scan', [gr([rc(200, 4, 2), fl(TEAL)])], 60, {
      p: kf([[0, [150, 70, 0]], [30, [150, 238, 0]], [59, [150, 70, 0]]]),
      o: kf([[0, 0], [8, 80], [52, 80], [59, 0]]),
    }),
    layer('arcs', [
      ...fpArcs.map(([r, a0, a1], i) =>
        gr([arc(0, 0, r, a0, a1, FP_Y), tm(0, kf([[0, 0], [i * 3, 0], [i * 3 + 16, 100], [48, 100], [59, 0]])), sk(BLUE, 9)], {}, `arc${i}`)),
      gr([poly([[-17, 0], [-17, 12]]), poly([[17, 0], [17, 27]]), tm(0, kf([[0, 0], [10, 0], [24, 100], [48, 100], [59, 0]])), sk(BLUE, 9)], {}, 'stem'),
    ], 60, { p: st([150, 150, 0]) }),
    layer('halo', [gr([el(230, 230), fl('#E6F4F1')])], 60, {
      p: st([150, 150, 0]), s: kf([[0, [96, 96, 100]], [30, [104, 104, 100]], [59, [96, 96, 100]]]),
    }),
  ]);

  // a ticket that wobbles sadly while a padlock drops onto it (voucher refused)
  const ticket = sh(
    [[-90, -50], [90, -50], [90, -16], [90, 16], [90, 50], [-90, 50], [-90, 16], [-90, -16]],
    [[0, 0], [0, 0], [0, 0], [-16, 0], [0, 0], [0, 0], [0, 0], [16, 0]],
    [[0, 0], [0, 0], [-16, 0], [0, 0], [0, 0], [0, 0], [16, 0], [0, 0]],
    true,
  );
  // The lock stays invisible until frame 12, hits the ticket at 24, bounces and settles at 34. The
  // ticket starts to rock after frame 30 and is level again at 54, so the loop closes without a
  // jump.
  anim('get_voucher', 300, 300, 60, () => [
    layer('lock', [
      gr([el(8, 8, [0, 8]), fl('#FFFFFF')], {}, 'keyhole'),
      gr([rc(44, 36, 6, [0, 8]), fl('#37474F')], {}, 'body'),
      gr([sh([[-13, -10], [-13, -20], [13, -20], [13, -10]], [[0, 0], [0, 0], [0, -14], [0, 0]], [[0, 0], [0, -14], [0, 0], [0, 0]], false), sk('#37474F', 7)], {}, 'shackle'),
    ], 60, {
      p: kf([[0, [212, 20, 0]], [12, [212, 20, 0]], [24, [212, 108, 0]], [29, [212, 100, 0]], [34, [212, 108, 0]], [60, [212, 108, 0]]]),
      o: kf([[0, 0], [12, 0], [16, 100], [52, 100], [59, 0]]),
    }),
    layer('ticket', [
      gr([el(8, 8, [-22, -8]), el(8, 8, [22, -8]), fl('#FFFFFF')], {}, 'eyes'),
      gr([arc(0, 24, 16, 200, 340), sk('#FFFFFF', 5)], {}, 'frown'),
      gr([poly([[52, -40], [52, 40]]), sk('#FFFFFF', 3, 70)], {}, 'perforation'),
      gr([ticket, fl('#FF7A45')], {}, 'shape'),
    ], 60, {
      p: st([150, 160, 0]),
      r: kf([[0, 0], [30, 0], [36, -5], [42, 5], [48, -3], [54, 0], [60, 0]]),
    }),
  ]);
}

// ---------------------------------------------------------------- vouchers
function vouchers() {
  // deterministic PRNG (mulberry32) so regeneration gives the same list
  let seed = 0x5eed1234;
  // The bit operations keep the state in 32 bits; the final unsigned shift and the division by 2
  // to the power 32 give a number from 0 up to, but not including, 1. The list depends on the
  // order of the draws, so an extra call changes the vouchers after it.
  const rnd = () => {
    seed |= 0; seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Shared by all the days, so a code occurs once in the whole list. A repeated draw is skipped
  // and does not count towards the day's 20.
  const used = new Set();
  const out = {};
  for (const day of ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']) {
    out[day] = [];
    while (out[day].length < 20) {
      // Ten digits, the first from 1 to 9. Without a leading zero, and well below the largest
      // exact integer, a code keeps its digits when stored as a number. On T5 that happens at
      // positions 2, 7, 12 and 17.
      let s = String(1 + Math.floor(rnd() * 9));
      for (let i = 0; i < 9; i++) s += Math.floor(rnd() * 10);
      if (used.has(s)) continue;
      used.add(s);
      // a few plain numbers on Thursday to exercise both entry forms
      out[day].push(day === 'T5' && out[day].length % 5 === 2 ? Number(s) : s);
    }
  }
  writeFileSync(join(DATA, 'voucher.json'), JSON.stringify(out, null, 2) + '\n');
}

// The calls stand at the end because the functions read constants such as FP and ease, which must
// be set first. The data files come before the pictures and need no outside tool, so they are
// already written if a picture command fails.
lotties();
vouchers();
if (!dataOnly) {
  logos();
  companyLogo();
  background();
  dialogs();
  fingerprintPng();
  voucherPng();
  flags();
}
console.log('assets generated');
