import { call, put, select } from 'redux-saga/effects';

import { geocodedAddress } from '../Services/addressRules';
import { readProblem } from '../Services/failure';
import { type GeocodingReply, googleService } from '../Services/googleService';
import type { HttpResponse } from '../Services/httpClient';
import { AuthenticationActions } from '../State/authentication';
import { GoogleActions } from '../State/google';
import type { RootState } from '../State/store';
import { translate } from '../Translations';

function* fail(message: string) {
  yield put(GoogleActions.setGoogleIsLoading({ isLoading: false }));
  yield put(GoogleActions.setGoogleErrorMessage({ errorMessage: message }));
}

/** Turns the device position into an address and puts it into the address form. Never reported. */
export function* getAddress({ lat, lng }: { lat: number; lng: number }) {
  yield put(GoogleActions.setGoogleIsLoading({ isLoading: true }));
  yield put(GoogleActions.setGoogleErrorMessage({ errorMessage: null }));
  let reply: GeocodingReply | undefined;
  try {
    const response: HttpResponse<GeocodingReply> = yield call(googleService.getAddress, lat, lng);
    reply = response.data;
  } catch (error) {
    const failure = readProblem(error);
    yield call(fail, failure.kind === 'refused' ? failure.message : translate('AnErrorOccured'));
    return;
  }
  const first = Array.isArray(reply?.results) ? reply.results[0] : undefined;
  if (!first) {
    yield call(fail, translate('AnErrorOccured'));
    return;
  }
  // Read now, when the reply is there: the id and tick of an address being edited survive.
  const state: RootState = yield select();
  const address = geocodedAddress(
    first.address_components ?? [],
    { lat, lng },
    state.authentication.newAddress,
  );
  yield put(AuthenticationActions.setGoogleAddress({ googleAddress: address }));
  yield put(AuthenticationActions.setNewAddress({ newAddress: address }));
  yield put(GoogleActions.setGoogleIsLoading({ isLoading: false }));
}
