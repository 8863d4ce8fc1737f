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
