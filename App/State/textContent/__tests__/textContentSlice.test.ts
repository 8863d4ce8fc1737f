import { expectReplaced, setterRows } from '../../__tests__/sliceTesting';
import {
  INITIAL_STATE,
  TextContentActions,
  textContentReducer,
  type TextContentState,
  TextContentType,
  TextContentTypes,
} from '..';

const reading = (): TextContentState => ({
  textContent: { title: 'AGB', text: 'Terms' },
  textContentIsLoading: true,
  textContentErrorMessage: 'Refused',
});

describe('textContent slice', () => {
  it('has the action table of the text pages', () => {
    expect(Object.keys(TextContentTypes)).toEqual([
      'SET_TEXT_CONTENT',
      'SET_TEXT_CONTENT_IS_LOADING',
      'SET_TEXT_CONTENT_ERROR_MESSAGE',
      'CLEAR_TEXT_CONTENT_STORE',
      'GET_TEXT_CONTENT',
    ]);
  });

  it.each(
    setterRows<TextContentState>([
      // A failed fetch leaves an empty page.
      [TextContentActions.setTextContent({ textContent: {} }), { textContent: {} }],
      [
        TextContentActions.setTextContentIsLoading({ isLoading: false }),
        { textContentIsLoading: false },
      ],
      [
        TextContentActions.setTextContentErrorMessage({ errorMessage: undefined }),
        { textContentErrorMessage: undefined },
      ],
    ]),
  )('%s replaces only its field', (_type, action, change) => {
    expectReplaced(textContentReducer, reading(), action, change);
  });

  it('clearing drops the page', () => {
    expect(
      textContentReducer(Object.freeze(reading()), TextContentActions.clearTextContentStore()),
    ).toEqual(INITIAL_STATE);
  });

  it('getTextContent only starts its workflow', () => {
    const before = Object.freeze(reading());
    const action = TextContentActions.getTextContent({ textContentType: TextContentType.Imprint });
    expect(action).toEqual({ type: 'GET_TEXT_CONTENT', textContentType: 2 });
    expect(textContentReducer(before, action)).toBe(before);
  });
});
