import type { SetDocumentLanguage } from './documentLanguage';

export const setDocumentLanguage: SetDocumentLanguage = (code) => {
  document.documentElement.lang = code;
};
