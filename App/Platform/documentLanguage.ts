export { setDocumentLanguage } from './documentLanguage.native';
export type { SetDocumentLanguage } from './documentLanguage.types';
