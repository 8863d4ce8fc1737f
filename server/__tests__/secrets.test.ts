import { redactSecrets } from '../secrets';

describe('redactSecrets', () => {
  it.each([
    [
      'a password field',
      'Login *** {"email":"a@b.ch","password":"hunter2"}',
      'Login *** {"email":"a@b.ch","password":"***"}',
      1,
    ],
    [
      'a password holding quotes and commas',
      '{"newPassword":"p\\"a,ss","x":1}',
      '{"newPassword":"***","x":1}',
      1,
    ],
    [
      'a password inside an escaped JSON text',
      '{"data":"{\\"email\\":\\"a\\",\\"password\\":\\"hunter2\\"}"}',
      '{"data":"{\\"email\\":\\"a\\",\\"password\\":\\"***\\"}"}',
      1,
    ],
    [
      'a bearer token in a header dump',
      'headers: Authorization: Bearer eyJhbGci.payload.sig',
      'headers: Authorization: Bearer ***',
      1,
    ],
    ['an access token field', '{"token":"abc123","x":2}', '{"token":"***","x":2}', 1],
  ])('blanks %s', (_case, text, redacted, count) => {
    expect(redactSecrets(text)).toEqual({ text: redacted, redactions: count });
  });

  it.each([
    ['ordinary text', 'CartSaga.getCheckoutOptions *** timeout of 6000ms exceeded *** at x'],
    ['an empty password field', '{"password":""}'],
    ['a push token record', '{"firebaseToken":"fcm-abc","restaurantIds":["r1"]}'],
  ])('leaves %s alone', (_case, text) => {
    expect(redactSecrets(text)).toEqual({ text, redactions: 0 });
  });
});
