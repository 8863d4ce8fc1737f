import type { Locale } from 'expo-localization';
import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import {
  addDeviceLocaleListener as addDeviceListener,
  getPreferredLanguageCodes as deviceLanguageCodes,
} from '../deviceLocale.native';
import {
  addDeviceLocaleListener as addBrowserLocaleListener,
  getPreferredLanguageCodes as browserLanguageCodes,
} from '../deviceLocale.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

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

/** A locale as the device reports it; only the tag and the language code are read. */
function locale(languageTag: string, languageCode: string | null): Locale {
  return {
    languageTag,
    languageCode,
    languageScriptCode: null,
    regionCode: null,
    languageRegionCode: null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: null,
    digitGroupingSeparator: null,
    textDirection: 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
  };
}

describe('the device language', () => {
  it.each<[string, [Locale, ...Locale[]], string[]]>([
    [
      'the language codes of its locales in order',
      [locale('de-CH', 'de'), locale('en-US', 'en')],
      ['de', 'en'],
    ],
    [
      'the tag when the platform gives no language code',
      [locale('fr-FR', null), locale('en_US', null)],
      ['fr', 'en'],
    ],
    ['upper-case codes', [locale('EN-GB', 'EN')], ['en']],
  ])('reads %s', (_case, locales, codes) => {
    jest.mocked(getLocales).mockReturnValue(locales);
    expect(deviceLanguageCodes()).toEqual(codes);
  });

  it('tells of changes of the language settings until unsubscribed', () => {
    const remove = jest.fn();
    jest.mocked(addLocaleListener).mockReturnValue({ remove });
    const listener = jest.fn();

    const unsubscribe = addDeviceListener(listener);
    jest.mocked(addLocaleListener).mock.calls[0][0]();
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
