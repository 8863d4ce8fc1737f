import {
  addDeviceLocaleListener as addBrowserLocaleListener,
  getPreferredLanguageCodes as browserLanguageCodes,
} from '../deviceLocale.web';

const originals = ['navigator', 'window'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
afterEach(() => {
  for (const [name, original] of originals) {
    if (original) Object.defineProperty(globalThis, name, original);
    else Reflect.deleteProperty(globalThis, name);
  }
});

function browserWith(name: 'navigator' | 'window', value: object) {
  Object.defineProperty(globalThis, name, { configurable: true, value });
}

describe('the browser language', () => {
  it.each<[string, Partial<Navigator>, string[]]>([
    [
      'its preferred languages in order',
      { languages: ['de-CH', 'en-US', 'fr'] },
      ['de', 'en', 'fr'],
    ],
    ['upper-case tags', { languages: ['EN-GB'] }, ['en']],
    [
      'the single language of a browser without a list',
      { languages: [], language: 'it-IT' },
      ['it'],
    ],
  ])('reads %s', (_case, navigator, codes) => {
    browserWith('navigator', navigator);
    expect(browserLanguageCodes()).toEqual(codes);
  });

  it('falls back to the language of its own formats when it names none', () => {
    browserWith('navigator', { languages: [], language: '' });
    const formats = Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0].toLowerCase();
    expect(browserLanguageCodes()).toEqual([formats]);
  });

  it('tells of changes of the language settings until unsubscribed', () => {
    const page = new EventTarget();
    browserWith('window', page);
    const listener = jest.fn();
    const unsubscribe = addBrowserLocaleListener(listener);
    page.dispatchEvent(new Event('languagechange'));
    unsubscribe();
    page.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
