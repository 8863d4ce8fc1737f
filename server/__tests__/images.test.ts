import type { Restaurant } from '../../App/Contract/restaurant';
import {
  bannerPath,
  BURGER_BERN_ID,
  PIZZERIA_ZUERICH_ID,
  restaurantAt,
  RESTAURANTS,
  SELECTION_BACKGROUND_PATH,
} from '../fixtures';
import { escapeXml, tile } from '../images';
import { serverPerTest } from './serverFixture';

const server = serverPerTest();

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function image(path: string) {
  return server().inject({ method: 'GET', url: `/${path}` });
}

/** Every image path a restaurant record names. */
function imagePaths(record: Restaurant): string[] {
  const paths = [
    ...record.categories.flatMap((category) => [
      category.imageUrl,
      ...category.products.map((product) => product.imageUrl),
    ]),
    ...(record.mealDeals ?? []).map((mealDeal) => mealDeal.imageUrl),
    record.mealDealSetting?.image ? record.mealDealSetting.imageUrl : null,
  ];
  return paths.filter((path): path is string => typeof path === 'string' && path !== '');
}

describe('images under the server origin', () => {
  it.each([PIZZERIA_ZUERICH_ID, BURGER_BERN_ID])(
    'serves the banner of %s as a PNG at the .jpg path the app builds',
    async (id) => {
      const res = await image(`mobile-images/${id}/Banner_${id}.jpg`);

      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // IHDR: 600 by 248, the banner's proportions of 1500 by 620.
      expect(res.rawPayload.readUInt32BE(16)).toBe(600);
      expect(res.rawPayload.readUInt32BE(20)).toBe(248);
    },
  );

  it('serves the restaurant selection background', async () => {
    const res = await image(SELECTION_BACKGROUND_PATH);

    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('serves every picture the records name, as an SVG tile with its name', async () => {
    const records = RESTAURANTS.map((fixture) => restaurantAt(fixture, new Date()));
    const paths = records.flatMap(imagePaths);
    expect(paths.length).toBeGreaterThan(30);

    for (const path of paths) {
      const res = await image(path);
      expect({ path, status: res.statusCode }).toEqual({ path, status: 200 });
      expect(res.headers['content-type']).toBe('image/svg+xml');
      expect(res.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
    const margherita = records[0].categories[0].products[0];
    expect((await image(margherita.imageUrl ?? '')).body).toContain('>Margherita</text>');
  });

  it.each([
    `mobile-images/${PIZZERIA_ZUERICH_ID}/products/6a1200000000000000000999.svg`,
    `mobile-images/${PIZZERIA_ZUERICH_ID}/Banner_${BURGER_BERN_ID}.jpg`,
    bannerPath('6a1f00000000000000000000'),
    'mobile-images/',
  ])('answers 404 JSON for a missing picture: %s', async (path) => {
    const res = await image(path);

    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: `No image ${path}` });
  });
});

describe('tile', () => {
  it('escapes the name, so a dish name cannot break or inject into the SVG', () => {
    const svg = tile('Pasta & <Dessert> "Nonna\'s"', '#000000', '#ffffff').toString('utf8');

    expect(svg).toContain('>Pasta &amp; &lt;Dessert&gt; &quot;Nonna&apos;s&quot;</text>');
    expect(escapeXml('a<b')).toBe('a&lt;b');
  });

  it('leaves the name off where the app writes its own title over the picture', () => {
    expect(tile(null, '#000000', '#ffffff').toString('utf8')).not.toContain('<text');
  });
});
