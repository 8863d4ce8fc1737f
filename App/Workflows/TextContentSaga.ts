import { call, put, race, select, take } from 'redux-saga/effects';

import { Config } from '../Config';
import { readProblem } from '../Services/failure';
import type { HttpResponse } from '../Services/httpClient';
import { textContentService } from '../Services/textContentService';
import { selectCallContext } from '../State/authentication/selectors';
import type { RootState } from '../State/store';
import {
  TextContentActions,
  type TextContentType,
  TextContentTypes,
  type TextPage,
} from '../State/textContent';
import { failedCallText } from './failedCallText';
import { logException } from './logException';

/** The page as shown: only its texts, so an odd answer cannot put anything else on screen. */
export function readTextPage(body: unknown): TextPage {
  if (body === null || typeof body !== 'object') return {};
  const { title, text } = body as Record<string, unknown>;
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof text === 'string' ? { text } : {}),
  };
}

/**
 * Fetches a text page for the text page screen; one try. Closing the screen ends the fetch, so
 * a late answer cannot fill the slice that the next page starts from.
 */
export function* getTextContent(action: { textContentType: TextContentType }) {
  yield race({
    fetched: call(fetchTextPage, action.textContentType),
    left: take(TextContentTypes.CLEAR_TEXT_CONTENT_STORE),
  });
}

function* fetchTextPage(textContentType: TextContentType) {
  // Nothing of an earlier page shows while this one loads.
  yield put(TextContentActions.setTextContent({ textContent: undefined }));
  yield put(TextContentActions.setTextContentIsLoading({ isLoading: true }));
  yield put(TextContentActions.setTextContentErrorMessage({ errorMessage: null }));

  const state: RootState = yield select();
  const restaurantId = state.restaurant.restaurant?.id ?? Config.RESTAURANT_ID;

  try {
    const response: HttpResponse<unknown> = yield call(
      textContentService.get,
      selectCallContext(state, Config.RESTAURANT_ID),
      restaurantId,
      textContentType,
    );
    yield put(TextContentActions.setTextContent({ textContent: readTextPage(response.data) }));
    yield put(TextContentActions.setTextContentIsLoading({ isLoading: false }));
  } catch (error) {
    // An empty page: the screen shows nothing of a page it could not fetch.
    yield put(TextContentActions.setTextContent({ textContent: {} }));
    const failure = readProblem(error);
    if (failure.kind === 'refused') {
      yield put(TextContentActions.setTextContentErrorMessage({ errorMessage: failure.message }));
      yield put(TextContentActions.setTextContentIsLoading({ isLoading: false }));
      return;
    }
    yield put(TextContentActions.setTextContentIsLoading({ isLoading: false }));
    yield put(TextContentActions.setTextContentErrorMessage({ errorMessage: failedCallText() }));
    yield call(logException, error, 'TextContentSaga.getTextContent', {
      restaurantId,
      textContentType,
    });
  }
}
