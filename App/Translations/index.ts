// Display language and text lookup. Kept free of React and Redux so that workflows,
// services and views all use the same lookup.

import { addDeviceLocaleListener, getPreferredLanguageCodes } from '../Platform/deviceLocale';
import { setDocumentLanguage } from '../Platform/documentLanguage';
import { de } from './de';
import type { Catalogue, TranslationKey } from './en';
import { en } from './en';

export type { Catalogue, TranslationKey } from './en';

export type LanguageCode = 'en' | 'de';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'de'];

/** Used when the device prefers neither English nor German. */
export const DEFAULT_LANGUAGE: LanguageCode = 'de';

// Read when a text is looked up: the web build runs a catalogue's module where it is first used,
// so a start in one language does not set up the other's.
const catalogues: { readonly [Code in LanguageCode]: () => Catalogue } = {
  en: () => en,
  de: () => de,
};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'de';
}

/** The first of the preferred languages that has a catalogue, else the default. */
export function matchLanguage(preferredLanguageCodes: readonly string[]): LanguageCode {
  const match = preferredLanguageCodes
    .map((code) => code.toLowerCase())
    .find((code) => isLanguageCode(code));
  return isLanguageCode(match) ? match : DEFAULT_LANGUAGE;
}

let detectedLanguage: LanguageCode | null = null;
// The customer's choice, once applied. A later detection (the device's settings
// changing while the app runs) must not silently undo it.
let chosenLanguage: LanguageCode | null = null;
let activeLanguage: LanguageCode | null = null;
const cache = new Map<TranslationKey, string>();

/**
 * Reads the device's preferred languages, keeps the best match as the detected
 * language and makes it active, unless the customer has chosen a language.
 */
export function detectLanguage(): LanguageCode {
  detectedLanguage = matchLanguage(getPreferredLanguageCodes());
  cache.clear();
  activeLanguage = chosenLanguage ?? detectedLanguage;
  setDocumentLanguage(activeLanguage);
  return detectedLanguage;
}

/** The language the device prefers ("en" or "de"), detected on first use if nobody has yet. */
export function getDetectedLanguage(): LanguageCode {
  return detectedLanguage ?? detectLanguage();
}

/** Makes the given language active. Codes without a catalogue are ignored. */
export function changeLanguage(code: string): void {
  if (!isLanguageCode(code)) {
    return;
  }
  chosenLanguage = code;
  activeLanguage = code;
  cache.clear();
  setDocumentLanguage(code);
}

/** The language whose catalogue `translate` reads. */
export function getCurrentLanguage(): LanguageCode {
  return activeLanguage ?? getDetectedLanguage();
}

/** The language a backend request names: the customer's choice when one is held, else the detected one. */
export function getRequestLanguage(selectedLanguage: string | null | undefined): LanguageCode {
  return isLanguageCode(selectedLanguage) ? selectedLanguage : getDetectedLanguage();
}

/**
 * Detects the language again whenever the device's language settings change (the first
 * detection comes before the first drawing). Returns the unsubscribe.
 */
export function watchDeviceLanguage(): () => void {
  return addDeviceLocaleListener(() => {
    detectLanguage();
  });
}

type PlaceholderValue = string | number;

type PlaceholderArgs<Text extends string> = Text extends `${string}{1}${string}`
  ? [placeholders: readonly [PlaceholderValue, PlaceholderValue]]
  : Text extends `${string}{0}${string}`
    ? [placeholders: readonly [PlaceholderValue]]
    : [];

/** The texts with "{0}" (and "{1}") need their values; the others take none. */
export type TranslateArgs<Key extends TranslationKey> = PlaceholderArgs<(typeof en)[Key]>;

function lookUp(key: TranslationKey): string {
  const cached = cache.get(key);
  if (cached !== undefined) {
    return cached;
  }
  const catalogue = catalogues[getCurrentLanguage()]();
  // Only reachable through an untyped caller; the English text beats showing the key.
  const text: string = catalogue[key] ?? en[key] ?? key;
  cache.set(key, text);
  return text;
}

/** The key's text in the active language, with "{0}", "{1}" replaced by the given values. */
export function translate<Key extends TranslationKey>(
  key: Key,
  ...args: TranslateArgs<Key>
): string {
  const text = lookUp(key);
  const placeholders: readonly PlaceholderValue[] = args[0] ?? [];
  // A replacer function keeps "$&" and similar in a value from being read as patterns.
  return placeholders.reduce<string>(
    (filled, value, index) => filled.replace(`{${index}}`, () => String(value)),
    text,
  );
}

/** Forgets detection, choice and cache; for tests. */
export function resetLanguageState(): void {
  detectedLanguage = null;
  chosenLanguage = null;
  activeLanguage = null;
  cache.clear();
}
