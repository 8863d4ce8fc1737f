// The app's icons and launch pictures, all drawn from the group's mark (the logo's fork and
// knife) in the theme's colours: the installed web app's icons, and the device builds' store
// icons, splash picture and notification icon. scripts/drawAppIcons.mjs writes them.
import { ICON_PATHS } from '../App/Platform/iconPaths.ts';
import { SplashLook } from '../App/Components/splashLook.ts';
import { Colors } from '../App/Theme/colors.ts';
import { Metrics } from '../App/Theme/metrics.ts';
import { png } from './png.mjs';

// Samples per pixel side: edges come out smooth, as a vector renderer would draw them.
const SAMPLES = 4;
// The mark's outline is drawn in a square of this many units (as the icon font draws it).
const GRID = 24;

const rgb = (hex) => {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
};

const mix = (from, to, share) =>
  from.map((channel, i) => Math.round(channel + (to[i] - channel) * share));

/** The outline's closed polygons (M, L, Q and Z, as drawIcons.mjs writes them), curves flattened. */
function polygons(path) {
  const tokens = path.match(/[MLQZ]|-?\d*\.?\d+/g);
  const result = [];
  let current = [];
  let at = 0;
  const next = () => Number(tokens[at++]);
  while (at < tokens.length) {
    const command = tokens[at++];
    if (command === 'M') {
      current = [[next(), next()]];
      result.push(current);
    } else if (command === 'L') {
      current.push([next(), next()]);
    } else if (command === 'Q') {
      const [x0, y0] = current[current.length - 1];
      const [cx, cy, x1, y1] = [next(), next(), next(), next()];
      for (let step = 1; step <= 8; step += 1) {
        const t = step / 8;
        const u = 1 - t;
        current.push([
          u * u * x0 + 2 * u * t * cx + t * t * x1,
          u * u * y0 + 2 * u * t * cy + t * t * y1,
        ]);
      }
    }
  }
  return result;
}

const MARK = polygons(ICON_PATHS.restaurant);
const MARK_POINTS = MARK.flat();
const MARK_LEFT = Math.min(...MARK_POINTS.map(([x]) => x));
const MARK_RIGHT = Math.max(...MARK_POINTS.map(([x]) => x));
const MARK_TOP = Math.min(...MARK_POINTS.map(([, y]) => y));
const MARK_BOTTOM = Math.max(...MARK_POINTS.map(([, y]) => y));

/** Inside the outline by the non-zero rule, as SVG fills it. */
function insideOutline(x, y) {
  // Most samples of a large picture lie off the mark: skip its edges for them.
  if (x < MARK_LEFT || x > MARK_RIGHT || y < MARK_TOP || y > MARK_BOTTOM) return false;
  let winding = 0;
  // Points are read by index: transpiled for the tests, destructuring here costs a helper call
  // a sample, a hundred times slower.
  for (const shape of MARK) {
    for (let index = 0; index < shape.length; index += 1) {
      const from = shape[index];
      const to = shape[(index + 1) % shape.length];
      if (from[1] <= y === to[1] <= y) continue;
      const crossing = from[0] + ((y - from[1]) / (to[1] - from[1])) * (to[0] - from[0]);
      if (crossing > x) winding += to[1] > from[1] ? 1 : -1;
    }
  }
  return winding !== 0;
}

function insideRoundedSquare(x, y, size, radius) {
  const dx = Math.max(radius - x, 0, x - (size - radius));
  const dy = Math.max(radius - y, 0, y - (size - radius));
  return dx * dx + dy * dy <= radius * radius;
}

/**
 * @typedef {object} Picture
 * @property {string} file
 * @property {number} size
 * @property {number} [markShare]
 * @property {number[]} [markColour]
 * @property {number[]} [background]
 * @property {number} [cornerShare]
 * @property {number} [safeShare] the circle in the middle, as a share of the side, that every
 *   device shows uncut: the mark must lie inside it
 */

/**
 * A square picture of `size` pixels: the mark in `markColour`, `markShare` of the side, centred
 * (0: no mark), on `background` (none: transparent around the mark). `cornerShare` rounds the
 * background's corners (0: the full square, for platforms that cut their own shape). Only a
 * picture that can show through somewhere has an alpha channel.
 * @param {Picture} picture
 */
export function drawPicture({ size, markShare = 0, markColour, background, cornerShare = 0 }) {
  const markSize = size * markShare;
  const offset = (size - markSize) / 2;
  const radius = size * cornerShare;
  const pixel = (x, y) => {
    let covered = 0;
    let mark = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const px = x + (sx + 0.5) / SAMPLES;
        const py = y + (sy + 0.5) / SAMPLES;
        if (radius > 0 && !insideRoundedSquare(px, py, size, radius)) continue;
        const inMark =
          markSize > 0 &&
          insideOutline(((px - offset) / markSize) * GRID, ((py - offset) / markSize) * GRID);
        if (inMark) mark += 1;
        if (inMark || background) covered += 1;
      }
    }
    const opacity = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    if (!background) return [...markColour, opacity];
    return [...(mark > 0 ? mix(background, markColour, mark / covered) : background), opacity];
  };
  const alpha = !background || radius > 0;
  return png(size, size, alpha ? pixel : (x, y) => pixel(x, y).slice(0, 3), { alpha });
}

const ON_MAIN = { markColour: rgb(Colors.oppositeTextColor), background: rgb(Colors.mainColor) };
const WEB = 'public/icons';
const DEVICE = 'App/Assets/Store';

/** @type {Picture[]} Every picture drawn, by the file it is written to. */
export const APP_PICTURES = [
  // The web's "any" icons keep rounded corners of their own; the maskable one and Apple's fill
  // the square, with the mark inside the safe circle (80 % of the side) the platforms cut from.
  { file: `${WEB}/icon-192.png`, size: 192, markShare: 0.62, cornerShare: 0.2, ...ON_MAIN },
  { file: `${WEB}/icon-512.png`, size: 512, markShare: 0.62, cornerShare: 0.2, ...ON_MAIN },
  { file: `${WEB}/icon-maskable-512.png`, size: 512, markShare: 0.5, safeShare: 0.8, ...ON_MAIN },
  { file: `${WEB}/apple-touch-icon.png`, size: 180, markShare: 0.6, ...ON_MAIN },
  { file: `${WEB}/favicon-32.png`, size: 32, markShare: 0.78, cornerShare: 0.18, ...ON_MAIN },
  // The App Store's icon: opaque (it refuses transparency), iOS rounds the corners itself.
  { file: `${DEVICE}/ios-icon.png`, size: 1024, markShare: 0.6, ...ON_MAIN },
  // Android's adaptive layers at the largest size a launcher draws (108 dp at 4 pixels a dp), of
  // which every launcher shows the circle of 66 dp. The mark fills the visible 72 dp as the iOS
  // icon's fills its side. Themed icons read only the foreground's alpha, so it is the
  // monochrome layer too.
  {
    file: `${DEVICE}/android-icon-foreground.png`,
    size: 432,
    markShare: 0.44,
    safeShare: 66 / 108,
    markColour: ON_MAIN.markColour,
  },
  { file: `${DEVICE}/android-icon-background.png`, size: 432, background: ON_MAIN.background },
  // The native splash's mark is as large as that of the app's own splash, which follows it, and
  // inside the circle Android 12 cuts from the picture. Opaque on the splash's colour, so no
  // edge shows however a platform crops it.
  {
    file: `${DEVICE}/splash.png`,
    size: 1024,
    markShare: (SplashLook.logoSize * Metrics.logoMarkShare) / SplashLook.nativePictureWidth,
    safeShare: 2 / 3,
    markColour: rgb(SplashLook.foregroundColor),
    background: rgb(SplashLook.backgroundColor),
  },
  // Android's status bar icon (24 dp at 4 pixels a dp): a white silhouette in the mark's own grid.
  {
    file: `${DEVICE}/notification-icon.png`,
    size: 96,
    markShare: 1,
    markColour: [255, 255, 255],
  },
];
