import { de } from '../de';
import type { TranslationKey } from '../en';
import { en } from '../en';

const keys = Object.keys(en) as TranslationKey[];

function placeholdersOf(text: string): string[] {
  return text.match(/\{\d\}/g)?.sort() ?? [];
}

describe('catalogues', () => {
  it('hold the same keys', () => {
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
    // The product catalogue's 160 keys but the one that sent a customer whose payment went
    // unconfirmed to the restaurant, and those of the map and its link to the maps app, the
    // loading splash, deleting, editing, the card brands, two address and order failures, a
    // restaurant chosen on the selection that could not be loaded, the page of a screen that
    // failed to draw, the name of the payment page's frame, the name of the channel of the app's
    // notifications, the name of the delivery/pickup switch, the notices of a product or category
    // an address names that the menu no longer has, an order or a payment whose outcome is
    // unknown with the ways to check it, the login that goes on with an order, and the opening
    // state with its next opening, the short weekday names and the later orders, and the cart's
    // delivery terms (a lowest amount, the minimum order, what it lacks), a discount's order, the
    // checkout's pickup address, the empty cart and a topping an item goes without.
    expect(keys).toHaveLength(202);
  });

  it.each(keys)('%s has a text in both languages with the same placeholders', (key) => {
    expect(en[key].trim()).not.toBe('');
    expect(de[key].trim()).not.toBe('');
    expect(placeholdersOf(de[key])).toEqual(placeholdersOf(en[key]));
  });

  it('end the text the caller appends a time to with a blank in both languages', () => {
    expect(en.YouCantOrderBefore.endsWith(' ')).toBe(true);
    expect(de.YouCantOrderBefore.endsWith(' ')).toBe(true);
  });

  // The product copy as approved, odd spellings included.
  it.each<[TranslationKey, string]>([
    ['AnErrorOccured', 'An error occured'],
    ['ApiCallError', "Couldn't reach to server, please try again"],
    ['CouldntGetResponseFromServer', "Couldn't get response from server"],
    ['YouCantOrderBefore', "Your can't order for before "],
    ['YouDontHaveAnyPreviousOrdersYet', "Your don't have any previous orders yet"],
    ['PleaseSelectACreditCard', "I don't want use saved credit cards"],
    ['PickupOrderNo', 'Pickup Nr.'],
    ['OnlinePaymentServiceFee', 'Online Payment Fee'],
    ['UserLocationDescription', 'Will be located from Google'],
    ['IWillPickUp', 'I will pickup'],
  ])('English %s is %p', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each<[TranslationKey, string]>([
    ['AnErrorOccured', 'Ein Fehler ist aufgetreten'],
    ['ApiCallError', 'Server ist zurzeit nicht erreichbar, bitte Versuchen Sie es später erneut'],
    [
      'CouldntGetResponseFromServer',
      'Keine Antort vom Server, bitte Versuchen Sie es später erneut',
    ],
    ['PaymentIsNotCompleted', 'Zahlung ist abgebrochen'],
    ['WeAreNotDelivering', 'Das ausgewählte Lieferadresse ist leider ausser unsere Liefergebiete'],
    ['YouCantOrderBefore', 'mindestlieferzeit ab '],
    ['MinAmountWarning', 'Mindestbestellwert ist {0} bitte noch weitere Artikeln hinzufügen'],
    ['ProductDetailToppingGroupSelectionText', 'mindestens {0} und max. {1} stk Wählbar'],
    ['PleaseEnterAValidPhoneNumber', '10 stellige Telefonnummer ist Erforderlich'],
    ['PleaseSelectAProduct', 'Wählen Sie bitte ein Artikel ein!.'],
    ['LoginIsSuccessful', 'sind Sie Erfolgreich Angemeldet!'],
    ['Error', 'FEHLER'],
    ['Retry', 'versuchen'],
    ['PickupHours', 'Abholzeit'],
    ['SendError', 'Senden'],
    ['Yes', 'Ja'],
  ])('German %s is %p', (key, text) => {
    expect(de[key]).toBe(text);
  });

  it('offers "Ja" and "Nein" as the German answers', () => {
    expect([de.Yes, de.No]).toEqual(['Ja', 'Nein']);
  });
});
