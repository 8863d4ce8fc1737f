import { BURGER_BERN_ID, PIZZERIA_ZUERICH_ID } from '../fixtures';
import { serverPerTest } from './serverFixture';

const server = serverPerTest();

function get(path: string, language?: string) {
  return server().inject({
    method: 'GET',
    url: `/api/content/${path}`,
    headers: { platform: '1', version: '3.0.5', ...(language ? { language } : {}) },
  });
}

describe('GET content/Get', () => {
  it.each([
    [
      PIZZERIA_ZUERICH_ID,
      1,
      'de',
      'Allgemeine Geschäftsbedingungen',
      'Pizzeria Velmora, Josefstrasse 58, 8005 Zürich',
    ],
    [
      PIZZERIA_ZUERICH_ID,
      1,
      'en',
      'Terms and Conditions',
      'Pizzeria Velmora, Josefstrasse 58, 8005 Zürich',
    ],
    [PIZZERIA_ZUERICH_ID, 2, 'de', 'Impressum', 'Velmora Gastro Zürich GmbH'],
    [PIZZERIA_ZUERICH_ID, 2, 'en', 'Imprint', 'Phone: 044 271 58 40'],
    [BURGER_BERN_ID, 1, 'de', 'Allgemeine Geschäftsbedingungen', 'Payrexx'],
    [BURGER_BERN_ID, 1, 'en', 'Terms and Conditions', 'place of jurisdiction is Bern'],
    [BURGER_BERN_ID, 2, 'de', 'Impressum', 'Aarbergergasse 36\n3011 Bern'],
    [BURGER_BERN_ID, 2, 'en', 'Imprint', 'Velmora Gastro Bern AG'],
  ])('answers restaurant %s page %i in %s', async (id, type, language, title, excerpt) => {
    const res = await get(`Get/${id}/${type}/${language}`);

    expect(res.statusCode).toBe(200);
    const page = res.json();
    expect(Object.keys(page).sort()).toEqual(['text', 'title']);
    expect(page.title).toBe(title);
    expect(page.text).toContain(excerpt);
  });

  it.each([
    ['the Language header', 'en', 'Imprint'],
    ['German without a header', undefined, 'Impressum'],
    ['German for a language it does not have', 'fr', 'Impressum'],
  ])('without a language in the path takes %s', async (_case, header, title) => {
    const withSlash = await get(`Get/${PIZZERIA_ZUERICH_ID}/2/`, header);
    const withoutSlash = await get(`Get/${PIZZERIA_ZUERICH_ID}/2`, header);

    expect(withSlash.json().title).toBe(title);
    expect(withoutSlash.json().title).toBe(title);
  });

  it('takes the language of the path over the header', async () => {
    const res = await get(`Get/${BURGER_BERN_ID}/1/de`, 'en');

    expect(res.json().title).toBe('Allgemeine Geschäftsbedingungen');
  });

  it.each([
    [`Get/6a1f00000000000000000000/1/de`, 'Dieses Restaurant ist nicht bekannt.'],
    [`Get/6a1f00000000000000000000/1/en`, 'This restaurant is not known.'],
    [`Get/${PIZZERIA_ZUERICH_ID}/3/de`, 'Diese Textseite gibt es nicht.'],
    [`Get/${PIZZERIA_ZUERICH_ID}/agb/en`, 'This text page does not exist.'],
  ])('refuses %s with 400', async (path, message) => {
    const res = await get(path);

    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });
});
