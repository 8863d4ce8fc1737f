/**
 * Tells the page which language its texts are in, for screen readers and translation tools. The
 * code is the app's language code ("en", "de"), which is also the page's language tag.
 */
export type SetDocumentLanguage = (code: string) => void;
