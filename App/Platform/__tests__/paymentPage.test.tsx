import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView } from 'react-native-webview';

import { originOf } from '../../Services/paymentOutcome';
import type { PaymentPageHandle } from '../paymentPage';
import { PaymentPage } from '../paymentPage.native';
import { isResultPageMessage } from '../paymentPage.web';

const RESULT_ORIGIN = 'http://127.0.0.1:4010';
const PROVIDER_PAGE = 'http://localhost:4010/payment-provider/saferpay/o1';

function renderDevicePage() {
  const onAddressChange = jest.fn();
  const onMessage = jest.fn();
  render(
    <PaymentPage
      url={PROVIDER_PAGE}
      trustedOrigin={RESULT_ORIGIN}
      originOf={originOf}
      onAddressChange={onAddressChange}
      onMessage={onMessage}
    />,
  );
  return { page: screen.getByTestId('PaymentPage'), onAddressChange, onMessage };
}

describe('the device payment page', () => {
  it('opens the address uncached and reports every address it goes to', () => {
    const { page, onAddressChange } = renderDevicePage();

    expect(page).toHaveProp('source', { uri: PROVIDER_PAGE });
    expect(page).toHaveProp('cacheEnabled', false);
    fireEvent(page, 'navigationStateChange', { url: `${RESULT_ORIGIN}/payment/success` });
    expect(onAddressChange).toHaveBeenCalledWith(`${RESULT_ORIGIN}/payment/success`);
  });

  it.each([
    ['the result page', `${RESULT_ORIGIN}/payment/success`, ['success']],
    ['the provider page', PROVIDER_PAGE, []],
    ['a page of another port', 'http://127.0.0.1:4011/payment/success', []],
  ])('passes on a message posted by %s: %p', (_case, url, passed) => {
    const { page, onMessage } = renderDevicePage();

    fireEvent(page, 'message', { nativeEvent: { url, data: 'success' } });
    expect(onMessage.mock.calls.map(([text]) => text)).toEqual(passed);
  });

  it('stops loading when asked', () => {
    const handle = createRef<PaymentPageHandle>();
    const stopLoading = jest.spyOn(WebView.prototype, 'stopLoading');
    render(
      <PaymentPage
        ref={handle}
        url={PROVIDER_PAGE}
        trustedOrigin={RESULT_ORIGIN}
        originOf={originOf}
        onAddressChange={jest.fn()}
        onMessage={jest.fn()}
      />,
    );

    handle.current?.stopLoading();
    expect(stopLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the web payment frame', () => {
  const frameWindow = {} as Window;
  const otherWindow = {} as Window;

  it.each([
    ['the result page in the frame', RESULT_ORIGIN, frameWindow, true],
    ['the provider page in the frame', 'http://localhost:4010', frameWindow, false],
    ['another window of the result origin', RESULT_ORIGIN, otherWindow, false],
    [
      'an origin that only begins like the result origin',
      `${RESULT_ORIGIN}.evil.example`,
      frameWindow,
      false,
    ],
  ])('takes a message from %s: %p', (_case, origin, source, taken) => {
    expect(isResultPageMessage({ origin, source }, frameWindow, RESULT_ORIGIN)).toBe(taken);
  });

  it('takes nothing while the frame has no window', () => {
    expect(isResultPageMessage({ origin: RESULT_ORIGIN, source: null }, null, RESULT_ORIGIN)).toBe(
      false,
    );
  });
});
