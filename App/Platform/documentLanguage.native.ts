import type { SetDocumentLanguage } from './documentLanguage.types';

// Devices read each text in the app's language already: there is no page to tell.
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
