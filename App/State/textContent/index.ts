import { defineSlice } from '../defineSlice';

/** A text page; an empty record stands for a page whose fetch failed. */
export type TextPage = {
  title?: string;
  text?: string;
};

export const TextContentType = {
  TermsAndConditions: 1,
  Imprint: 2,
} as const;
export type TextContentType = (typeof TextContentType)[keyof typeof TextContentType];

const TEXT_CONTENT_TYPES: readonly unknown[] = Object.values(TextContentType);

/** A page type from outside (an address): one the backend keeps, or none. */
export const readTextContentType = (value: unknown): TextContentType | null =>
  TEXT_CONTENT_TYPES.includes(value) ? (value as TextContentType) : null;

export type TextContentState = {
  textContent?: TextPage;
  textContentIsLoading: boolean;
  textContentErrorMessage?: string | null;
};

export const INITIAL_STATE: TextContentState = {
  textContent: undefined,
  textContentIsLoading: false,
  textContentErrorMessage: undefined,
};

const slice = defineSlice(INITIAL_STATE, ({ set, setAs, reset, trigger }) => ({
  setTextContent: set('textContent'),
  setTextContentIsLoading: setAs({ isLoading: 'textContentIsLoading' }),
  setTextContentErrorMessage: setAs({ errorMessage: 'textContentErrorMessage' }),
  clearTextContentStore: reset(),
  getTextContent: trigger<{ textContentType: TextContentType }>(),
}));

export const TextContentTypes = slice.Types;
export const TextContentActions = slice.Creators;
export const textContentReducer = slice.reducer;
