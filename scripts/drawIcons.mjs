// Writes the outlines of the icons the app shows, taken from the MaterialIcons font the app
// already depends on, as SVG paths: node scripts/drawIcons.mjs. The web draws these few paths
// instead of loading the whole font (349 KiB) for a handful of icons. Beside them go the
// icons' code points, which devices draw from the font without bundling its table of all
// names (some 2,000).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const FONT_DIR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const OUT = 'App/Platform/iconPaths.ts';
const GLYPHS_OUT = 'App/Platform/iconGlyphs.ts';

// Every icon name the app uses; a new icon goes here, then run the script again.
const NAMES = [
  'add',
  'arrow-back',
  'arrow-drop-down',
  'check',
  'check-box',
  'check-box-outline-blank',
  'check-circle',
  'chevron-right',
  'delete',
  'edit',
  'fastfood',
  'home',
  'info',
  'language',
  'location-on',
  'location-off',
  'person',
  'radio-button-checked',
  'radio-button-unchecked',
  'place',
  'remove',
  'restaurant',
  'restaurant-menu',
  'search',
  'shopping-cart',
  'store',
];

const font = readFileSync(`${FONT_DIR}/Fonts/MaterialIcons.ttf`);
const glyphMap = JSON.parse(readFileSync(`${FONT_DIR}/glyphmaps/MaterialIcons.json`, 'utf8'));

const tables = {};
for (let index = 0; index < font.readUInt16BE(4); index++) {
  const record = 12 + index * 16;
  tables[font.toString('latin1', record, record + 4)] = font.readUInt32BE(record + 8);
}

const unitsPerEm = font.readUInt16BE(tables.head + 18);
const longOffsets = font.readInt16BE(tables.head + 50) === 1;
const ascent = font.readInt16BE(tables.hhea + 4);
const descent = font.readInt16BE(tables.hhea + 6);

/** The glyph index of a code point, from the cmap's format 4 or 12 subtable. */
function glyphIndex(codePoint) {
  const count = font.readUInt16BE(tables.cmap + 2);
  for (let index = 0; index < count; index++) {
    const subtable = tables.cmap + font.readUInt32BE(tables.cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 12) {
      const groups = font.readUInt32BE(subtable + 12);
      for (let group = 0; group < groups; group++) {
        const at = subtable + 16 + group * 12;
        const start = font.readUInt32BE(at);
        if (codePoint >= start && codePoint <= font.readUInt32BE(at + 4)) {
          return font.readUInt32BE(at + 8) + codePoint - start;
        }
      }
    }
    if (format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment++) {
        const start = font.readUInt16BE(starts + segment * 2);
        if (codePoint < start || codePoint > font.readUInt16BE(ends + segment * 2)) continue;
        const delta = font.readInt16BE(deltas + segment * 2);
        const rangeAt = ranges + segment * 2;
        const range = font.readUInt16BE(rangeAt);
        if (range === 0) return (codePoint + delta) & 0xffff;
        const glyph = font.readUInt16BE(rangeAt + range + (codePoint - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  throw new Error(`No glyph for U+${codePoint.toString(16)}`);
}

function glyphOffset(glyph) {
  return longOffsets
    ? font.readUInt32BE(tables.loca + glyph * 4)
    : font.readUInt16BE(tables.loca + glyph * 2) * 2;
}

/** The glyph's contours as lists of points { x, y, onCurve }, components resolved. */
function contours(glyph, dx = 0, dy = 0) {
  const start = tables.glyf + glyphOffset(glyph);
  if (glyphOffset(glyph + 1) === glyphOffset(glyph)) return [];
  const contourCount = font.readInt16BE(start);
  if (contourCount < 0) {
    const result = [];
    let at = start + 10;
    for (;;) {
      const flags = font.readUInt16BE(at);
      const component = font.readUInt16BE(at + 2);
      at += 4;
      const words = flags & 1;
      if (!(flags & 2)) throw new Error('Components placed by points are not handled');
      const x = words ? font.readInt16BE(at) : font.readInt8(at);
      const y = words ? font.readInt16BE(at + 2) : font.readInt8(at + 1);
      at += words ? 4 : 2;
      if (flags & (0x08 | 0x40 | 0x80)) throw new Error('Scaled components are not handled');
      result.push(...contours(component, dx + x, dy + y));
      if (!(flags & 0x20)) return result;
    }
  }
  const ends = [];
  for (let index = 0; index < contourCount; index++) {
    ends.push(font.readUInt16BE(start + 10 + index * 2));
  }
  const pointCount = ends[ends.length - 1] + 1;
  let at = start + 10 + contourCount * 2;
  at += 2 + font.readUInt16BE(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = font[at++];
    flags.push(flag);
    if (flag & 8) for (let repeat = font[at++]; repeat > 0; repeat--) flags.push(flag);
  }
  const coordinates = (shortBit, sameBit) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & shortBit) {
        const step = font[at++];
        value += flag & sameBit ? step : -step;
      } else if (!(flag & sameBit)) {
        value += font.readInt16BE(at);
        at += 2;
      }
      return value;
    });
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const result = [];
  let first = 0;
  for (const end of ends) {
    const points = [];
    for (let index = first; index <= end; index++) {
      points.push({ x: xs[index] + dx, y: ys[index] + dy, onCurve: Boolean(flags[index] & 1) });
    }
    result.push(points);
    first = end + 1;
  }
  return result;
}

// Font units to a 24-unit square, y downwards, the line box as the font draws it.
const scale = 24 / (ascent - descent);
const number = (value) => String(Math.round(value * 100) / 100);
const point = ({ x, y }) => `${number(x * scale)} ${number((ascent - y) * scale)}`;
const middle = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });

function pathOf(points) {
  // Start on a point on the curve; between two control points lies an implied one.
  const startIndex = points.findIndex((candidate) => candidate.onCurve);
  const ordered =
    startIndex >= 0
      ? [...points.slice(startIndex), ...points.slice(0, startIndex)]
      : [middle(points[points.length - 1], points[0]), ...points];
  let path = `M${point(ordered[0])}`;
  let control = null;
  for (const next of [...ordered.slice(1), ordered[0]]) {
    if (next.onCurve) {
      path += control ? `Q${point(control)} ${point(next)}` : `L${point(next)}`;
      control = null;
    } else if (control) {
      const between = middle(control, next);
      path += `Q${point(control)} ${point(between)}`;
      control = next;
    } else {
      control = next;
    }
  }
  return `${path}Z`;
}

if (unitsPerEm <= 0) throw new Error('The font has no units per em');
const keyOf = (name) => (/^[a-z]+$/.test(name) ? name : `'${name}'`);
const codePoints = NAMES.map((name) => {
  const codePoint = glyphMap[name];
  if (codePoint === undefined) throw new Error(`MaterialIcons has no icon "${name}"`);
  return codePoint;
});
const lines = NAMES.map((name, index) => {
  const path = contours(glyphIndex(codePoints[index])).map(pathOf).join('');
  return `  ${keyOf(name)}: '${path}',`;
});

writeFileSync(
  OUT,
  `// Written by scripts/drawIcons.mjs from the MaterialIcons font: the outline of each icon the
// app shows, in a 24-unit square. Run the script again after adding a name there.

export const ICON_PATHS = {
${lines.join('\n')}
} as const;

export type IconName = keyof typeof ICON_PATHS;
`,
);
writeFileSync(
  GLYPHS_OUT,
  `// Written by scripts/drawIcons.mjs from the MaterialIcons font: the code point of each icon
// the app shows. Run the script again after adding a name there.

import type { IconName } from './iconPaths';

export const ICON_GLYPHS: Record<IconName, number> = {
${NAMES.map((name, index) => `  ${keyOf(name)}: ${codePoints[index]},`).join('\n')}
};
`,
);
spawnSync('node_modules/.bin/prettier', ['--write', OUT, GLYPHS_OUT], { stdio: 'inherit' });
console.log(`Wrote ${OUT} and ${GLYPHS_OUT}: ${NAMES.length} icons`);
