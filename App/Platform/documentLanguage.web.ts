import type { SetDocumentLanguage } from './documentLanguage.types';

export const setDocumentLanguage: SetDocumentLanguage = (code) => {
  document.documentElement.lang = code;
};
