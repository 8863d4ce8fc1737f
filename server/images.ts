import type { FastifyInstance } from 'fastify';

import { png } from '../scripts/png.mjs';
import type { RestaurantFixture } from './fixtures';
import { bannerPath, RESTAURANTS, SELECTION_BACKGROUND_PATH } from './fixtures';

// The pictures the restaurant records name, drawn at start instead of kept as binary files:
// PNG for the banners and the selection background (the banner's path ends in .jpg, and every
// image decoder reads a PNG by its signature, not by the path), SVG tiles with the dish's name
// for the menu.

export interface StoredImage {
  contentType: 'image/png' | 'image/svg+xml';
  body: Buffer;
}

/** Paths relative to the image host (no leading slash) to their pictures. */
export type ImageLibrary = ReadonlyMap<string, StoredImage>;

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Colour "${hex}" is not #rrggbb`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const channel = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [channel(0), channel(1), channel(2)];
}

/** A diagonal gradient with light stripes, in the banner's proportions (1500 by 620). */
function banner(primary: string, secondary: string): Buffer {
  const from = rgb(primary);
  const to = rgb(secondary);
  const [width, height] = [600, 248];
  return png(width, height, (x, y) => {
    const base = mix(from, to, (x / width) * 0.7 + (y / height) * 0.3);
    const stripe = Math.floor((x + y) / 24) % 4 === 0;
    return stripe ? mix(base, [255, 255, 255], 0.12) : base;
  });
}

function selectionBackground(): Buffer {
  const [first, second] = RESTAURANTS.map((fixture) => rgb(fixture.colours.primary));
  const [width, height] = [360, 720];
  return png(width, height, (x, y) => mix(first, second ?? first, y / height));
}

export function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (char) =>
      ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[char] ?? char,
  );
}

/**
 * A 4:3 tile, with the name on it where the app shows none over the picture, so a tester
 * sees which picture belongs where.
 */
export function tile(name: string | null, background: string, accent: string): Buffer {
  const fontSize = Math.max(22, Math.min(44, Math.floor(560 / Math.max(name?.length ?? 1, 1))));
  const svg = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="${background}"/>`,
    `<circle cx="200" cy="130" r="95" fill="${accent}" opacity="0.45"/>`,
    `<circle cx="200" cy="130" r="60" fill="#ffffff" opacity="0.25"/>`,
    name === null
      ? ''
      : `<text x="200" y="268" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}" fill="#ffffff">${escapeXml(name)}</text>`,
    '</svg>',
  ].join('');
  return Buffer.from(svg, 'utf8');
}

function restaurantImages(fixture: RestaurantFixture, images: Map<string, StoredImage>): void {
  const { menu, colours } = fixture;
  const add = (path: string | null | undefined, name: string | null, shade: number) => {
    if (!path) return;
    const background = `#${mix(rgb(colours.primary), [0, 0, 0], shade)
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')}`;
    images.set(path, {
      contentType: 'image/svg+xml',
      body: tile(name, background, colours.secondary),
    });
  };

  images.set(bannerPath(menu.id), {
    contentType: 'image/png',
    body: banner(colours.primary, colours.secondary),
  });
  menu.categories.forEach((category, index) => {
    // Category and meal deal tiles carry their title over the picture already.
    add(category.imageUrl, null, (index % 4) * 0.1);
    category.products.forEach((product, productIndex) =>
      add(product.imageUrl, product.name, (productIndex % 5) * 0.08),
    );
  });
  for (const mealDeal of menu.mealDeals ?? []) add(mealDeal.imageUrl, mealDeal.name, 0.2);
  const setting = menu.mealDealSetting;
  if (setting?.image) add(setting.imageUrl, null, 0.3);
}

/** Every picture that the fixtures name, drawn once per process. */
export const imageLibrary: () => ImageLibrary = (() => {
  let library: Map<string, StoredImage> | undefined;
  return () => {
    if (!library) {
      library = new Map();
      library.set(SELECTION_BACKGROUND_PATH, {
        contentType: 'image/png',
        body: selectionBackground(),
      });
      for (const fixture of RESTAURANTS) restaurantImages(fixture, library);
    }
    return library;
  };
})();

/** The image host: HOST_URL is the server's origin, and image paths are relative to it. */
export function registerImageRoutes(app: FastifyInstance, library: ImageLibrary): void {
  app.get<{ Params: { '*': string } }>('/mobile-images/*', async (request, reply) => {
    const path = `mobile-images/${request.params['*']}`;
    const image = library.get(path);
    if (!image) return reply.code(404).send({ message: `No image ${path}` });
    return reply
      .header('Content-Type', image.contentType)
      .header('Cache-Control', 'public, max-age=3600')
      .send(image.body);
  });
}
