import type { RestaurantWrapper } from '../../App/Contract/restaurant';
import { readRestaurantWrapper } from '../../App/Contract/restaurant';
import { PIZZERIA_ZUERICH_ID } from '../fixtures';
import { postReport, serverPerTest, validReport } from './serverFixture';

describe('control endpoints, enabled', () => {
  const server = serverPerTest({ controlEnabled: true });

  it('clears the request log on DELETE /__control/requests, keeping the reports', async () => {
    await postReport(server(), JSON.stringify(validReport));

    const res = await server().inject({ method: 'DELETE', url: '/__control/requests' });
    expect(res.statusCode).toBe(200);

    const requests = await server().inject({ method: 'GET', url: '/__control/requests' });
    const reports = await server().inject({ method: 'GET', url: '/__control/exceptions' });
    expect(requests.json()).toEqual([]);
    expect(reports.json()).toHaveLength(1);
  });

  it('clears the log and the stored reports on POST /__control/reset', async () => {
    await postReport(server(), JSON.stringify(validReport));

    const res = await server().inject({ method: 'POST', url: '/__control/reset' });
    expect(res.statusCode).toBe(200);

    const requests = await server().inject({ method: 'GET', url: '/__control/requests' });
    const reports = await server().inject({ method: 'GET', url: '/__control/exceptions' });
    expect(requests.json()).toEqual([]);
    expect(reports.json()).toEqual([]);
  });

  it('refuses a path filter given twice', async () => {
    const res = await server().inject({ method: 'GET', url: '/__control/requests?path=a&path=b' });

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'Query "path" must be given at most once' });
  });
});

describe('control endpoints, disabled', () => {
  const server = serverPerTest({ controlEnabled: false });

  it.each([
    ['GET', '/__control/requests'],
    ['DELETE', '/__control/requests'],
    ['GET', '/__control/exceptions'],
    ['POST', '/__control/reset'],
  ] as const)('has no %s %s', async (method, url) => {
    const res = await server().inject({ method, url });

    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: `No endpoint ${method} ${url}` });
  });

  it('still serves the API', async () => {
    const res = await postReport(server(), JSON.stringify(validReport));

    expect(res.statusCode).toBe(200);
  });
});

describe('the large menu switch', () => {
  const server = serverPerTest({ controlEnabled: true });
  const pizzeria = async () =>
    (
      await server().inject({
        method: 'GET',
        url: `/api/restaurant/GetForMobile/${PIZZERIA_ZUERICH_ID}/3.0.5/1`,
        headers: { platform: '1', version: '3.0.5', language: 'de' },
      })
    ).json() as RestaurantWrapper;
  const setMenu = (large: unknown) =>
    server().inject({ method: 'POST', url: '/__control/menu', payload: { large } });

  it('serves a generated menu of the asked size that the app reads, the same for the same seed', async () => {
    const own = await pizzeria();
    await setMenu({ products: 250, seed: 7 });
    const first = await pizzeria();
    await setMenu({ products: 250, seed: 7 });
    const again = await pizzeria();
    await setMenu({ products: 250, seed: 8 });
    const other = await pizzeria();

    const categories = first.restaurant!.categories;
    const products = categories.slice(0, -1).flatMap((category) => category.products);
    expect(products).toHaveLength(250);
    // The last category holds them all again, as one long list.
    expect(categories.map((category) => category.name)).toEqual([
      'Karte 1',
      'Karte 2',
      'Alle Produkte',
    ]);
    expect(categories.at(-1)!.products).toEqual(products);
    expect(new Set(products.map((product) => product.id)).size).toBe(250);
    const productIds = new Set(products.map((product) => product.id));
    const deals = first.restaurant!.mealDeals!;
    expect(deals).toHaveLength(20);
    for (const group of deals.flatMap((deal) => deal.mealDealGroups)) {
      expect(group.mealDealGroupProducts).toHaveLength(10);
      expect(group.mealDealGroupProducts.every(({ productId }) => productIds.has(productId))).toBe(
        true,
      );
    }
    expect(readRestaurantWrapper(first)).toEqual(first);
    const rich = products[0]!.toppingGroups.map(({ relatedId }) =>
      first.restaurant!.toppingGroups.find((group) => group.id === relatedId),
    );
    expect(rich.flatMap((group) => group!.toppings)).toHaveLength(100);
    expect(again).toEqual(first);
    expect(other.restaurant!.categories).not.toEqual(first.restaurant!.categories);
    expect(first.restaurant!.generalInformation).toEqual(own.restaurant!.generalInformation);
  });

  it('brings the own menu back with null and with a reset', async () => {
    const own = await pizzeria();
    await setMenu({ products: 10, seed: 1 });
    await setMenu(null);
    expect(await pizzeria()).toEqual(own);
    await setMenu({ products: 10, seed: 1 });
    await server().inject({ method: 'POST', url: '/__control/reset' });
    expect(await pizzeria()).toEqual(own);
  });

  it.each([[{ products: 0, seed: 1 }], [{ products: 10 }], [{ products: 10, seed: 1, x: 1 }]])(
    'refuses %j',
    async (large) => {
      expect((await setMenu(large)).statusCode).toBe(400);
    },
  );
});
