import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RestaurantGroupAnswer, RestaurantWrapper } from '../App/Contract/restaurant';
import { ApiRefusal, dropConnection, readHeader } from './conventions';
import type { GroupSize, RestaurantFixture } from './fixtures';
import {
  findRestaurant,
  groupRestaurants,
  PIZZERIA_ZUERICH_ID,
  RESTAURANT_GROUP_ID,
  restaurantAt,
  SELECTION_BACKGROUND_PATH,
} from './fixtures';
import { type LargeMenuSize, withLargeMenu } from './fixtures/largeMenu';
import type { Language } from './fixtures/textPages';

/**
 * How the restaurant and group endpoints answer: normally; with `terminate` (the app must
 * stop); with a notice beside the restaurant; or not at all (the connection is dropped).
 */
export type RestaurantMode = 'normal' | 'terminate' | 'message' | 'down';

/** Switches of the restaurant endpoints that tests set through /__control/. */
export interface RestaurantSwitches {
  mode: RestaurantMode;
  /** The text of the terminate and message modes; null for the standard text. */
  message: string | null;
  groupSize: GroupSize;
  /** A generated menu in place of the pizzeria's; null for its own. */
  largeMenu: LargeMenuSize | null;
  /** Back to normal answers and the group size the server started with. */
  reset(): void;
}

export function createRestaurantSwitches(startGroupSize: GroupSize): RestaurantSwitches {
  return {
    mode: 'normal',
    message: null,
    groupSize: startGroupSize,
    largeMenu: null,
    reset() {
      this.mode = 'normal';
      this.message = null;
      this.groupSize = startGroupSize;
      this.largeMenu = null;
    },
  };
}

const TEXTS = {
  de: {
    unknownGroup: 'Diese Restaurantgruppe ist nicht bekannt.',
    unknownRestaurant: 'Dieses Restaurant ist nicht bekannt.',
    platform: (value: string) =>
      `Unbekannte Plattform "${value}": erwartet wird 1 (Android) oder 2 (iOS).`,
    version: (value: string) => `Die App-Version "${value}" ist ungültig.`,
    terminate:
      'Diese Version der App wird nicht mehr unterstützt. Bitte installieren Sie die neueste Version.',
    message:
      'Wegen grosser Nachfrage kann es heute zu längeren Lieferzeiten kommen. Danke für Ihre Geduld!',
  },
  en: {
    unknownGroup: 'This restaurant group is not known.',
    unknownRestaurant: 'This restaurant is not known.',
    platform: (value: string) => `Unknown platform "${value}": expected 1 (Android) or 2 (iOS).`,
    version: (value: string) => `The app version "${value}" is not valid.`,
    terminate: 'This version of the app is no longer supported. Please install the latest version.',
    message:
      'Because of high demand, deliveries may take longer today. Thank you for your patience!',
  },
} as const;

/** The language a text names ("en", "en-GB", "de", ...); German, the system's default, for anything else. */
export function languageNamed(text: string | null | undefined): Language {
  const language = text?.trim().toLowerCase();
  return language === 'en' || language?.startsWith('en-') ? 'en' : 'de';
}

/** The language the request names in its Language header. */
export function requestLanguage(request: FastifyRequest): Language {
  return languageNamed(readHeader(request, 'Language'));
}

export function texts(language: Language) {
  return TEXTS[language];
}

const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

/** The parts of the restaurant and group paths that name the client. */
export interface ClientPath {
  version: string;
  platform: string;
  customerId?: string;
}

/** Refuses a path whose version or platform type is not one the app sends. */
export function checkClientPath(path: ClientPath, language: Language): void {
  if (path.platform !== '1' && path.platform !== '2') {
    throw new ApiRefusal(texts(language).platform(path.platform));
  }
  if (!VERSION.test(path.version)) throw new ApiRefusal(texts(language).version(path.version));
}

export function checkGroupId(groupId: string, language: Language): void {
  // Identifiers are compared exactly, as the app compares them.
  if (groupId !== RESTAURANT_GROUP_ID) throw new ApiRefusal(texts(language).unknownGroup);
}

export function knownRestaurant(restaurantId: string, language: Language): RestaurantFixture {
  const fixture = findRestaurant(restaurantId);
  if (!fixture) throw new ApiRefusal(texts(language).unknownRestaurant);
  return fixture;
}

let largeMenuCache: { key: string; fixture: RestaurantFixture } | null = null;

/** The fixture with the generated menu the switches ask for, built once per size and seed. */
function menuInUse(fixture: RestaurantFixture, switches: RestaurantSwitches): RestaurantFixture {
  if (!switches.largeMenu || fixture.menu.id !== PIZZERIA_ZUERICH_ID) return fixture;
  const key = `${switches.largeMenu.products}:${switches.largeMenu.seed}`;
  if (largeMenuCache?.key !== key) {
    largeMenuCache = { key, fixture: withLargeMenu(fixture, switches.largeMenu) };
  }
  return largeMenuCache.fixture;
}

/** The answer for one restaurant at `now`, shaped by the switches. */
export function restaurantWrapper(
  fixture: RestaurantFixture,
  switches: RestaurantSwitches,
  now: Date,
  language: Language,
): RestaurantWrapper {
  const restaurant = restaurantAt(menuInUse(fixture, switches), now);
  if (switches.mode === 'terminate') {
    // The restaurant stays in the answer, so a group answer still names its restaurants.
    return { restaurant, terminate: true, message: switches.message ?? texts(language).terminate };
  }
  if (switches.mode === 'message') {
    return { restaurant, terminate: false, message: switches.message ?? texts(language).message };
  }
  return { restaurant, terminate: false, message: null };
}

export function groupAnswer(
  switches: RestaurantSwitches,
  now: Date,
  language: Language,
): RestaurantGroupAnswer {
  return {
    restaurantWrappers: groupRestaurants(switches.groupSize).map((fixture) =>
      restaurantWrapper(fixture, switches, now, language),
    ),
    restaurantSelectionBackgroundImageUrl: SELECTION_BACKGROUND_PATH,
  };
}

/**
 * While the endpoints are down, drops the connection without a byte of answer, so the client
 * sees a network failure at once rather than after its time limit. True when it did.
 */
export function dropWhenDown(switches: RestaurantSwitches, reply: FastifyReply): boolean {
  if (switches.mode !== 'down') return false;
  dropConnection(reply);
  return true;
}
