/*
 * Checks the address that each platform's mapsAppUrl builds for a place, as exact strings. Four
 * places run through each of the three builders: one with a position, one with just an address and
 * name, one with just a name, and one with negative coordinates. Together they pin the order of
 * choice: position, then address, then name.
 */
import type { MapsAppUrl, MapsPlace } from '../mapsApp';
import { mapsAppUrl as iosUrl } from '../mapsApp.ios';
import { mapsAppUrl as androidUrl } from '../mapsApp.native';
import { mapsAppUrl as webUrl } from '../mapsApp.web';

/**
 * The ampersand, the spaces and the umlaut are there to test the encoding: a raw & would end the
 * query parameter in the middle of the name.
 */
const pizzeria: MapsPlace = {
  name: 'Pizza & Pasta Zürich',
  address: 'Josefstrasse 58, 8005 Zürich',
  position: { latitude: 47.38526, longitude: 8.52468 },
};
const unplaced: MapsPlace = { ...pizzeria, position: null };
/**
 * An empty address counts as no address, so the name is searched for instead.
 */
const nameOnly: MapsPlace = { name: 'Pizza & Pasta Zürich', address: '', position: null };
/**
 * Keeps the address from the spread, so it also shows that a position wins over one.
 */
const southWest: MapsPlace = { ...pizzeria, position: { latitude: -33.9, longitude: -18.4 } };

// Each platform's own way to open a place in its maps: Android's geo: address for the customer's
// maps app, Apple Maps' address for iOS, a maps search needing no key for the web.
describe.each<[string, MapsAppUrl, [string, MapsPlace, string][]]>([
  [
    'Android',
    androidUrl,
    [
      [
        'a position, labelled',
        pizzeria,
        'geo:0,0?q=47.38526,8.52468(Pizza%20%26%20Pasta%20Z%C3%BCrich)',
      ],
      ['no position: the address', unplaced, 'geo:0,0?q=Josefstrasse%2058%2C%208005%20Z%C3%BCrich'],
      ['no address either: the name', nameOnly, 'geo:0,0?q=Pizza%20%26%20Pasta%20Z%C3%BCrich'],
      ['south and west', southWest, 'geo:0,0?q=-33.9,-18.4(Pizza%20%26%20Pasta%20Z%C3%BCrich)'],
    ],
  ],
  [
    'iOS',
    iosUrl,
    [
      [
        'a position, labelled',
        pizzeria,
        'https://maps.apple.com/?ll=47.38526,8.52468&q=Pizza%20%26%20Pasta%20Z%C3%BCrich',
      ],
      [
        'no position: the address',
        unplaced,
        'https://maps.apple.com/?q=Josefstrasse%2058%2C%208005%20Z%C3%BCrich',
      ],
      [
        'no address either: the name',
        nameOnly,
        'https://maps.apple.com/?q=Pizza%20%26%20Pasta%20Z%C3%BCrich',
      ],
      [
        'south and west',
        southWest,
        'https://maps.apple.com/?ll=-33.9,-18.4&q=Pizza%20%26%20Pasta%20Z%C3%BCrich',
      ],
    ],
  ],
  [
    'the web',
    webUrl,
    [
      [
        'a position',
        pizzeria,
        'https://www.google.com/maps/search/?api=1&query=47.38526%2C8.52468',
      ],
      [
        'no position: the address',
        unplaced,
        'https://www.google.com/maps/search/?api=1&query=Josefstrasse%2058%2C%208005%20Z%C3%BCrich',
      ],
      [
        'no address either: the name',
        nameOnly,
        'https://www.google.com/maps/search/?api=1&query=Pizza%20%26%20Pasta%20Z%C3%BCrich',
      ],
      [
        'south and west',
        southWest,
        'https://www.google.com/maps/search/?api=1&query=-33.9%2C-18.4',
      ],
    ],
  ],
])('the maps app on %s', (_platform, url, cases) => {
  it.each(cases)('%s', (_case, place, expected) => {
    // The comma between the coordinates stays plain for Android and iOS, but the web encodes the
    // pair as a whole: 47.38526%2C8.52468.
    expect(url(place)).toBe(expected);
  });
});
