import { addDeviceLocaleListener, getPreferredLanguageCodes } from '../../Platform/deviceLocale';
import { setDocumentLanguage } from '../../Platform/documentLanguage';
import {
  changeLanguage,
  detectLanguage,
  getCurrentLanguage,
  getDetectedLanguage,
  getRequestLanguage,
  matchLanguage,
  resetLanguageState,
  translate,
  watchDeviceLanguage,
} from '..';

// The device's languages as every platform's adapter reports them (their own tests hold how).
jest.mock('../../Platform/deviceLocale', () => ({
  getPreferredLanguageCodes: jest.fn(),
  addDeviceLocaleListener: jest.fn(),
}));
jest.mock('../../Platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));

const mockedLanguageCodes = jest.mocked(getPreferredLanguageCodes);
const mockedAddLocaleListener = jest.mocked(addDeviceLocaleListener);
const mockedSetDocumentLanguage = jest.mocked(setDocumentLanguage);

/** The device's preferred languages, most preferred first: the language code of each tag. */
function setDeviceLocales(...tags: [string, ...string[]]): void {
  mockedLanguageCodes.mockReturnValue(tags.map((tag) => tag.split('-')[0].toLowerCase()));
}

/** Subscribes like the root view does and returns what the platform would call on a change. */
function subscribeToDevice(): { fireLocaleChange: () => void; remove: jest.Mock } {
  const remove = jest.fn();
  let listener: (() => void) | undefined;
  mockedAddLocaleListener.mockImplementation((given) => {
    listener = given;
    return remove;
  });
  detectLanguage();
  watchDeviceLanguage();
  return { fireLocaleChange: () => listener?.(), remove };
}

beforeEach(() => {
  resetLanguageState();
  mockedLanguageCodes.mockReset();
  mockedAddLocaleListener.mockReset();
  mockedSetDocumentLanguage.mockReset();
});

describe('detection', () => {
  it.each<[string, [string, ...string[]], 'en' | 'de']>([
    ['English', ['en-US'], 'en'],
    ['British English', ['en-GB'], 'en'],
    ['Swiss German', ['de-CH'], 'de'],
    ['Austrian German', ['de-AT'], 'de'],
    ['French only', ['fr-FR'], 'de'],
    ['Italian, then English', ['it-IT', 'en-US'], 'en'],
    ['French, then German, then English', ['fr-CH', 'de-CH', 'en-US'], 'de'],
    ['English before German', ['en-CH', 'de-CH'], 'en'],
    ['neither English nor German', ['it-CH', 'fr-CH', 'pt-BR'], 'de'],
  ])('%s device detects %s', (_name, tags, expected) => {
    setDeviceLocales(...tags);

    expect(detectLanguage()).toBe(expected);
    expect(getDetectedLanguage()).toBe(expected);
    expect(getCurrentLanguage()).toBe(expected);
  });

  it('matches codes regardless of case and ignores unknown ones', () => {
    expect(matchLanguage(['EN'])).toBe('en');
    expect(matchLanguage([])).toBe('de');
  });

  it('detects on first use when nobody ran the detection yet', () => {
    setDeviceLocales('en-US');

    expect(translate('Cart')).toBe('Cart');
    expect(getDetectedLanguage()).toBe('en');
  });
});

describe('changing the language', () => {
  it('switches the texts at once, even for keys already looked up', () => {
    setDeviceLocales('de-CH');
    detectLanguage();
    expect(translate('Cart')).toBe('Warenkorb');

    changeLanguage('en');
    expect(getCurrentLanguage()).toBe('en');
    expect(translate('Cart')).toBe('Cart');

    changeLanguage('de');
    expect(translate('Cart')).toBe('Warenkorb');
  });

  it('shows the stored German choice on an English device from the first drawing on', () => {
    setDeviceLocales('en-US');
    detectLanguage();
    changeLanguage('de');

    expect(translate('Account')).toBe('Konto');
    expect(getDetectedLanguage()).toBe('en');
  });

  it('keeps the current language for a code without a catalogue', () => {
    setDeviceLocales('en-US');
    detectLanguage();

    changeLanguage('fr');

    expect(getCurrentLanguage()).toBe('en');
    expect(translate('Cart')).toBe('Cart');
  });
});

describe('device language changes while running', () => {
  it('detects again and shows the new language when no language is chosen', () => {
    setDeviceLocales('en-US');
    const device = subscribeToDevice();
    expect(translate('Back')).toBe('Back');

    setDeviceLocales('de-CH');
    device.fireLocaleChange();

    expect(getDetectedLanguage()).toBe('de');
    expect(translate('Back')).toBe('Zurück');
  });

  it("keeps the customer's choice when the device changes language", () => {
    setDeviceLocales('de-CH');
    const device = subscribeToDevice();
    changeLanguage('en');

    setDeviceLocales('fr-FR', 'de-CH');
    device.fireLocaleChange();

    expect(getDetectedLanguage()).toBe('de');
    expect(translate('Back')).toBe('Back');
  });

  it('stops listening when unsubscribed', () => {
    setDeviceLocales('de-CH');
    const remove = jest.fn();
    mockedAddLocaleListener.mockReturnValue(remove);

    const unsubscribe = watchDeviceLanguage();
    unsubscribe();

    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("the page's language", () => {
  it('follows the detected language, then the choice, and keeps the choice over a device change', () => {
    setDeviceLocales('de-CH');
    const device = subscribeToDevice();
    expect(mockedSetDocumentLanguage).toHaveBeenLastCalledWith('de');

    changeLanguage('en');
    expect(mockedSetDocumentLanguage).toHaveBeenLastCalledWith('en');

    setDeviceLocales('de-DE');
    device.fireLocaleChange();
    expect(mockedSetDocumentLanguage).toHaveBeenLastCalledWith('en');
  });

  it('stays as it is for a code without a catalogue', () => {
    changeLanguage('fr');
    expect(mockedSetDocumentLanguage).not.toHaveBeenCalled();
  });
});

describe('request language', () => {
  beforeEach(() => {
    setDeviceLocales('en-US');
    detectLanguage();
  });

  it.each<[string | null | undefined, 'en' | 'de']>([
    ['de', 'de'],
    ['en', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['fr', 'en'],
  ])('names %p as %s', (selectedLanguage, expected) => {
    expect(getRequestLanguage(selectedLanguage)).toBe(expected);
  });
});
