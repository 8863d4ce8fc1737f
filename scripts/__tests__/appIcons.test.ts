import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { APP_PICTURES, drawPicture } from '../appIcons.mjs';

type Picture = (typeof APP_PICTURES)[number];

/** Size, whether it has an alpha channel, and the rows of a PNG as png.mjs writes it. */
function readPng(file: Buffer) {
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += length + 12;
  }
  if (!header) throw new Error('not a PNG');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const alpha = header[9] === 6;
  const channels = alpha ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const pixel = (x: number, y: number) => {
    const at = y * (width * channels + 1) + 1 + x * channels;
    return [...raw.subarray(at, at + channels)];
  };
  return { width, height, alpha, pixel };
}

const committed = (picture: Picture) => readPng(readFileSync(picture.file));
const byFile = (file: string) => APP_PICTURES.find((picture) => picture.file === file)!;

describe('the drawn icons and launch pictures', () => {
  it.each(APP_PICTURES.map((picture) => [picture.file, picture]))(
    '%s is what the script draws',
    (_file, picture) => {
      const drawn = readPng(drawPicture(picture));
      const stored = committed(picture);
      expect([stored.width, stored.height, stored.alpha]).toEqual([
        drawn.width,
        drawn.height,
        drawn.alpha,
      ]);
      for (let y = 0; y < drawn.height; y += 1) {
        for (let x = 0; x < drawn.width; x += 1) {
          if (stored.pixel(x, y).join() !== drawn.pixel(x, y).join()) {
            throw new Error(
              `${picture.file} differs at ${x},${y}: run scripts/drawAppIcons.mjs again`,
            );
          }
        }
      }
    },
  );

  // What the stores and the platforms ask for.
  it.each([
    ['App/Assets/Store/ios-icon.png', 1024, false],
    ['App/Assets/Store/android-icon-foreground.png', 432, true],
    ['App/Assets/Store/android-icon-background.png', 432, false],
    ['App/Assets/Store/splash.png', 1024, false],
    ['App/Assets/Store/notification-icon.png', 96, true],
  ])('%s is %i pixels square, with alpha: %s', (file, size, alpha) => {
    expect(committed(byFile(file))).toMatchObject({ width: size, height: size, alpha });
  });

  it.each(
    APP_PICTURES.flatMap((picture) =>
      picture.safeShare === undefined ? [] : [[picture.file, picture, picture.safeShare] as const],
    ),
  )('the mark of %s lies inside the circle every device shows', (_file, picture, safeShare) => {
    const { width, pixel } = committed(picture);
    const background = pixel(0, 0).join();
    let marked = 0;
    let farthest = 0;
    for (let y = 0; y < width; y += 1) {
      for (let x = 0; x < width; x += 1) {
        if (pixel(x, y).join() === background) continue;
        marked += 1;
        // The pixel's corner farthest from the middle.
        const dx = Math.abs(x + 0.5 - width / 2) + 0.5;
        const dy = Math.abs(y + 0.5 - width / 2) + 0.5;
        farthest = Math.max(farthest, Math.hypot(dx, dy));
      }
    }
    expect(marked).toBeGreaterThan(width);
    expect(farthest).toBeLessThanOrEqual((width * safeShare) / 2);
  });

  it('the notification icon is a white silhouette, as Android draws only its alpha', () => {
    const { width, pixel } = committed(byFile('App/Assets/Store/notification-icon.png'));
    const colours = new Set<string>();
    const alphas = new Set<number>();
    for (let y = 0; y < width; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const [red, green, blue, alpha] = pixel(x, y);
        colours.add([red, green, blue].join());
        alphas.add(alpha);
      }
    }
    expect([...colours]).toEqual(['255,255,255']);
    expect([...alphas]).toEqual(expect.arrayContaining([0, 255]));
  });
});
