// Draws the app's placeholder pictures (shown while a menu picture loads or when it cannot be
// loaded) and the marks of the card brands in the saved card list as small PNGs:
// node scripts/drawPlaceholders.mjs. Drawn rather than downloaded, so
// the repository holds nothing of unknown origin.
import { writeFileSync } from 'node:fs';

import { png } from './png.mjs';

const OUT = 'App/Assets/Images';

const mix = (a, b, t) => a.map((channel, i) => Math.round(channel + (b[i] - channel) * t));
const BASE = [226, 222, 219];
const LIGHT = [240, 237, 234];
const MARK = [204, 198, 194];

/** A quiet grey field with a plate in the middle: reads as "a picture goes here". */
function placeholder(width, height) {
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.26;
  return png(width, height, (x, y) => {
    const field = mix(BASE, LIGHT, y / height);
    const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
    if (Math.abs(distance - radius) < 1.6) return MARK;
    if (Math.abs(distance - radius * 0.68) < 1.1) return MARK;
    return field;
  });
}

// The banner's proportions (1500 by 620) and the tiles' (400 by 300), at a small size.
writeFileSync(`${OUT}/BannerPlaceholder.png`, placeholder(300, 124));
writeFileSync(`${OUT}/CategoryPlaceholder.png`, placeholder(200, 150));

const WHITE = [255, 255, 255];

/** Inside a rectangle with rounded corners. */
function inRoundedBox(x, y, width, height, radius) {
  const dx = Math.max(radius - x - 0.5, 0, x + 0.5 - (width - radius));
  const dy = Math.max(radius - y - 0.5, 0, y + 0.5 - (height - radius));
  return dx * dx + dy * dy <= radius * radius;
}

/** Visa: a deep blue card with a gold band (drawn at twice the list's height of 20). */
function visaMark(width, height) {
  const BLUE = [26, 31, 113];
  const GOLD = [247, 182, 0];
  return png(width, height, (x, y) => {
    if (!inRoundedBox(x, y, width, height, 6)) return WHITE;
    // Four slanted white strokes stand for the word mark.
    const slanted = x - (height - y) * 0.25;
    const stroke = y > height * 0.22 && y < height * 0.68 && slanted % 30 > 8 && slanted % 30 < 14;
    if (stroke && slanted > 20 && slanted < 130) return WHITE;
    return y > height * 0.78 ? GOLD : BLUE;
  });
}

/** Mastercard: a red and a yellow circle overlapping in orange (the list shows it 40 high). */
function mastercardMark(width, height) {
  const RED = [235, 0, 27];
  const YELLOW = [247, 158, 27];
  const ORANGE = [255, 95, 0];
  const radius = height * 0.4;
  const left = { x: width / 2 - radius * 0.55, y: height / 2 };
  const right = { x: width / 2 + radius * 0.55, y: height / 2 };
  return png(width, height, (x, y) => {
    const inLeft = Math.hypot(x + 0.5 - left.x, y + 0.5 - left.y) <= radius;
    const inRight = Math.hypot(x + 0.5 - right.x, y + 0.5 - right.y) <= radius;
    if (inLeft && inRight) return ORANGE;
    if (inLeft) return RED;
    if (inRight) return YELLOW;
    return WHITE;
  });
}

writeFileSync(`${OUT}/Visa.png`, visaMark(150, 48));
writeFileSync(`${OUT}/Mastercard.png`, mastercardMark(128, 80));
