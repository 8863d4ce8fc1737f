import type { LanguageCode } from '../Translations';

/** Tells the page which language its texts are in, for screen readers and translation tools. */
export type SetDocumentLanguage = (code: LanguageCode) => void;

export { setDocumentLanguage } from './documentLanguage.native';
