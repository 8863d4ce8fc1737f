import { isOffline } from '../Platform/networkState';
import { translate } from '../Translations';

/**
 * What the customer is told of a call that got no usable answer: that the device is offline
 * while it is (no retry can help before it is back), else the generic failure.
 */
export function failedCallText(): string {
  return translate(isOffline() ? 'PleaseCheckYourInternetConnection' : 'ApiCallError');
}
