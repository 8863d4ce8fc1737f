import { changeLanguage, resetLanguageState, translate } from '..';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-CH', languageCode: 'de' }],
}));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

beforeEach(() => {
  resetLanguageState();
});

describe('placeholders', () => {
  it.each<['en' | 'de', string]>([
    ['en', 'You must select at least 2 item(s)'],
    ['de', 'Mindestbestellmenge ist 2 Zutaten(s)'],
  ])('puts the value in place of {0} (%s)', (language, expected) => {
    changeLanguage(language);

    expect(translate('YouMustSelectAtLeastItems', [2])).toBe(expected);
  });

  it.each<['en' | 'de', string]>([
    ['en', 'You can select min 1 - max:3 item(s)'],
    ['de', 'mindestens 1 und max. 3 stk Wählbar'],
  ])(
    'puts the first value in place of {0} and the second in place of {1} (%s)',
    (language, expected) => {
      changeLanguage(language);

      expect(translate('ProductDetailToppingGroupSelectionText', [1, 3])).toBe(expected);
    },
  );

  it('inserts values literally, also when they look like replacement patterns', () => {
    changeLanguage('en');

    expect(translate('MinAmountWarning', ["CHF 25.00 $& $'"])).toBe(
      "Min Amount for order is CHF 25.00 $& $' You have to add more items to your cart",
    );
  });

  it('leaves the texts in the catalogue untouched for the next lookup', () => {
    changeLanguage('en');
    translate('YouMustSelectMaxItems', [4]);

    expect(translate('YouMustSelectMaxItems', [5])).toBe('You must select max 5 item(s)');
  });

  it('keeps the trailing blank for the value the caller appends', () => {
    changeLanguage('de');

    expect(translate('YouCantOrderBefore') + '18:30').toBe('mindestlieferzeit ab 18:30');
  });
});

describe('keys and arguments are checked by the compiler', () => {
  beforeEach(() => {
    changeLanguage('en');
  });

  it('shows the key itself for a key that is not in the catalogue', () => {
    // @ts-expect-error not a catalogue key
    expect(translate('NotAKey')).toBe('NotAKey');
  });

  it('is lenient at run time about placeholders the compiler asks for', () => {
    // @ts-expect-error the text holds {0}
    expect(translate('YouMustSelectAtLeastItems')).toBe('You must select at least {0} item(s)');
    // @ts-expect-error the text holds {0} and {1}
    expect(translate('ProductDetailToppingGroupSelectionText', [1])).toBe(
      'You can select min 1 - max:{1} item(s)',
    );
    // @ts-expect-error the text holds no placeholder
    expect(translate('Ok', [1])).toBe('Ok');
  });
});
