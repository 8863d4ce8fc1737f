// Draws the icons the installed web app shows (home screen, task switcher, tab) as PNGs into
// public/icons: the group's mark (the logo's fork and knife) on the theme's main colour, in the
// sizes browsers ask for. Run with: node --import tsx scripts/drawAppIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { ICON_PATHS } from '../App/Platform/iconPaths.ts';
import { Colors } from '../App/Theme/colors.ts';
import { png } from './png.mjs';

const OUT = 'public/icons';
// Samples per pixel side: edges come out smooth, as a vector renderer would draw them.
const SAMPLES = 4;

const rgb = (hex) => {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
};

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

/** Inside the outline by the non-zero rule, as SVG fills it. */
function insideOutline(shapes, x, y) {
  let winding = 0;
  for (const shape of shapes) {
    for (let index = 0; index < shape.length; index += 1) {
      const [x0, y0] = shape[index];
      const [x1, y1] = shape[(index + 1) % shape.length];
      if (y0 <= y === y1 <= y) continue;
      const crossing = x0 + ((y - y0) / (y1 - y0)) * (x1 - x0);
      if (crossing > x) winding += y1 > y0 ? 1 : -1;
    }
  }
  return winding !== 0;
}

function insideRoundedSquare(x, y, size, radius) {
  const dx = Math.max(radius - x, 0, x - (size - radius));
  const dy = Math.max(radius - y, 0, y - (size - radius));
  return dx * dx + dy * dy <= radius * radius;
}

const MARK = polygons(ICON_PATHS.restaurant);
const BACKGROUND = rgb(Colors.mainColor);
const FOREGROUND = rgb(Colors.oppositeTextColor);

/**
 * The mark, `markShare` of the icon's side, centred on the background. `cornerShare` rounds the
 * background's corners (0: the full square, for platforms that cut their own shape).
 */
function appIcon(size, { markShare, cornerShare }) {
  const markSize = size * markShare;
  const offset = (size - markSize) / 2;
  const radius = size * cornerShare;
  const pixel = (x, y) => {
    let background = 0;
    let mark = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const px = x + (sx + 0.5) / SAMPLES;
        const py = y + (sy + 0.5) / SAMPLES;
        if (radius > 0 && !insideRoundedSquare(px, py, size, radius)) continue;
        background += 1;
        const gx = ((px - offset) / markSize) * 24;
        const gy = ((py - offset) / markSize) * 24;
        if (insideOutline(MARK, gx, gy)) mark += 1;
      }
    }
    const share = mark / Math.max(background, 1);
    const colour = BACKGROUND.map((channel, i) =>
      Math.round(channel + (FOREGROUND[i] - channel) * share),
    );
    return [...colour, Math.round((background / (SAMPLES * SAMPLES)) * 255)];
  };
  return png(size, size, pixel, { alpha: true });
}

// "any" icons keep rounded corners of their own; the maskable one and Apple's fill the square,
// with the mark inside the safe circle (80 % of the side) the platforms cut from.
const ICONS = [
  ['icon-192.png', 192, { markShare: 0.62, cornerShare: 0.2 }],
  ['icon-512.png', 512, { markShare: 0.62, cornerShare: 0.2 }],
  ['icon-maskable-512.png', 512, { markShare: 0.5, cornerShare: 0 }],
  ['apple-touch-icon.png', 180, { markShare: 0.6, cornerShare: 0 }],
  ['favicon-32.png', 32, { markShare: 0.78, cornerShare: 0.18 }],
];

mkdirSync(OUT, { recursive: true });
for (const [name, size, shape] of ICONS) writeFileSync(`${OUT}/${name}`, appIcon(size, shape));
console.log(`Wrote ${ICONS.length} icons to ${OUT}`);
