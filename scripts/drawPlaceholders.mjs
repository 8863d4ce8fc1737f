// Draws the app's placeholder pictures (shown while a menu picture loads or when it cannot be
// loaded) as small PNGs: node scripts/drawPlaceholders.mjs. Drawn rather than downloaded, so
// the repository holds nothing of unknown origin.
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

const OUT = 'App/Assets/Images';

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, pixel) {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      raw.set(pixel(x, y), y * stride + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
