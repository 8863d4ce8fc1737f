import { originOf, outcomeOfAddress, outcomeOfMessage } from '../paymentOutcome';

const RESULT_HOST = 'https://pay.velmora.ch:8443/';

describe('outcomeOfAddress', () => {
  it.each([
    ['the success page', 'https://pay.velmora.ch:8443/payment/success', 'success'],
    ['the fail page', 'https://pay.velmora.ch:8443/payment/fail', 'fail'],
    ['the success path in upper case', 'HTTPS://PAY.VELMORA.CH:8443/PAYMENT/SUCCESS', 'success'],
    [
      'a page below the fail path, in upper case',
      'https://pay.velmora.ch:8443/PAYMENT/FAIL/7',
      'fail',
    ],
    ['a page below the success path', 'https://pay.velmora.ch:8443/payment/success/123', 'success'],
    [
      'the success page with a query',
      'https://pay.velmora.ch:8443/payment/success?id=9&x=/payment/fail',
      'success',
    ],
    ['the fail page with a fragment', 'https://pay.velmora.ch:8443/payment/fail#top', 'fail'],
    [
      'a provider page whose query mentions the fail path',
      'https://www.saferpay.com/vt2/api?return=https://pay.velmora.ch:8443/payment/fail',
      undefined,
    ],
    [
      'a provider page whose path holds the result host',
      'https://www.saferpay.com/pay.velmora.ch:8443/payment/fail',
      undefined,
    ],
    ['a foreign host with the right path', 'https://evil.example/payment/success', undefined],
    [
      'a host that only begins like the result host',
      'https://pay.velmora.ch.evil.example:8443/payment/success',
      undefined,
    ],
    [
      'the result host behind a user name',
      'https://pay.velmora.ch:8443@evil.example/payment/success',
      undefined,
    ],
    [
      'the result host as a user name before a backslash',
      'https://evil.example\\@pay.velmora.ch:8443/payment/success',
      undefined,
    ],
    ['the result host with another port', 'https://pay.velmora.ch:9443/payment/success', undefined],
    ['the result host without its port', 'https://pay.velmora.ch/payment/success', undefined],
    [
      'a path that only begins with success',
      'https://pay.velmora.ch:8443/payment/successful',
      undefined,
    ],
    ['a path that only begins with fail', 'https://pay.velmora.ch:8443/payment/failed', undefined],
    ['the outcome a level too deep', 'https://pay.velmora.ch:8443/x/payment/success', undefined],
    ['the payment folder alone', 'https://pay.velmora.ch:8443/payment', undefined],
    ['no address at all', 'about:blank', undefined],
    ['an empty address', '', undefined],
  ])('%s', (_case, address, outcome) => {
    expect(outcomeOfAddress(address, RESULT_HOST)).toBe(outcome);
  });

  it.each([
    [
      'https for an http result host',
      'http://127.0.0.1:4010/',
      'https://127.0.0.1:4010/payment/success',
    ],
    ['http for an https result host', RESULT_HOST, 'http://pay.velmora.ch:8443/payment/success'],
    [
      'javascript for an http result host',
      'http://127.0.0.1:4010/',
      'javascript://127.0.0.1:4010/payment/success',
    ],
    [
      'javascript for an https result host',
      RESULT_HOST,
      'javascript://pay.velmora.ch:8443/payment/fail',
    ],
    [
      'another scheme on the default port',
      'https://pay.velmora.ch/',
      'http://pay.velmora.ch/payment/fail',
    ],
    [
      'a scheme the host has none for',
      'http://127.0.0.1:4010/',
      'ftp://127.0.0.1:4010/payment/fail',
    ],
  ])('takes no outcome from %s', (_case, resultHost, address) => {
    expect(outcomeOfAddress(address, resultHost)).toBeUndefined();
  });

  it('takes the outcome under the scheme of an http result host', () => {
    expect(
      outcomeOfAddress('http://127.0.0.1:4010/payment/success', 'http://127.0.0.1:4010/'),
    ).toBe('success');
  });

  it.each([
    ['the default port written out', 'https://pay.velmora.ch:443/payment/success'],
    ['the default port left out', 'https://pay.velmora.ch/payment/success'],
  ])('takes a result host on the default port with %s', (_case, address) => {
    expect(outcomeOfAddress(address, 'https://Pay.Velmora.ch/')).toBe('success');
  });
});

describe('outcomeOfMessage', () => {
  it.each<[unknown, string | undefined]>([
    ['success', 'success'],
    ['SUCCESS', 'success'],
    ['Fail', 'fail'],
    ['', undefined],
    ['successful', undefined],
    ['PaymentCompleted', undefined],
    [{ text: 'success' }, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, outcome) => {
    expect(outcomeOfMessage(text)).toBe(outcome);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010'],
    ['HTTPS://Pay.Velmora.ch:443/', 'https://pay.velmora.ch'],
    ['https://pay.velmora.ch:8443/payment/success?x=1', 'https://pay.velmora.ch:8443'],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('has none for what is no address', () => {
    expect(originOf('not an address')).toBeUndefined();
  });
});
