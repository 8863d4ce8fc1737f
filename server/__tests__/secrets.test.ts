import { redactSecrets } from '../secrets';

// Shaped like the tokens the local API issues (32 random bytes, base64url).
const TOKEN = 'q8Jr2kQ9zX4mN7pL1vB6cT3yH5wE0aS2dF8gJ4kL9qZ';
const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiI2YzEwMDAwMDAwMDAwMDAwMDAwMDAwMDEifQ.Sfl3KxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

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
    [
      'a password twice escaped',
      '{"a":"{\\"b\\":\\"{\\\\\\"password\\\\\\":\\\\\\"hunter2\\\\\\"}\\"}"}',
      '{"a":"{\\"b\\":\\"{\\\\\\"password\\\\\\":\\\\\\"***\\\\\\"}\\"}"}',
      1,
    ],
    [
      'a password in single quotes, as code prints it',
      "{ email: 'a@b.ch', password: 'hun,ter2', x: 1 }",
      "{ email: 'a@b.ch', password: '***', x: 1 }",
      1,
    ],
    [
      'a password in a form body',
      'email=a%40b.ch&password=hunter2&x=1',
      'email=a%40b.ch&password=***&x=1',
      1,
    ],
    [
      'a password after a colon',
      'password: hunter2, email: a@b.ch',
      'password: ***, email: a@b.ch',
      1,
    ],
    [
      'an access token in an address',
      'GET https://api.example/orders?lang=de&access_token=abc.DEF-123_x&page=2 failed',
      'GET https://api.example/orders?lang=de&access_token=***&page=2 failed',
      1,
    ],
    [
      'an authorization header as JSON',
      '{"Authorization":"Bearer abc.def","Accept":"application/json"}',
      '{"Authorization":"***","Accept":"application/json"}',
      1,
    ],
    [
      'an authorization header line',
      'Authorization: Bearer abc.def\nAccept: */*',
      'Authorization: Bearer ***\nAccept: */*',
      1,
    ],
    ['a bare token', `session ${TOKEN} was refused`, 'session *** was refused', 1],
    ['a bare JWT', `token rejected (${JWT})`, 'token rejected (***.***.***)', 3],
    [
      'a password never closed, to the end of the text',
      'x *** {"password":"hunter2 and the rest',
      'x *** {"password":"***',
      1,
    ],
  ])('blanks %s', (_case, text, redacted, count) => {
    expect(redactSecrets(text)).toEqual({ text: redacted, redactions: count });
  });

  it.each([
    ['ordinary text', 'CartSaga.getCheckoutOptions *** timeout of 6000ms exceeded *** at x'],
    ['an empty password field', '{"password":""}'],
    ['a push token record', '{"firebaseToken":"fcm-abc","restaurantIds":["r1"]}'],
    ['an already blanked password', '{"password":"***"}'],
    ['an already blanked bearer token', 'Authorization: Bearer ***'],
    [
      'identifiers, digests and bundle names',
      '6a1200000000000000000001 3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b ' +
        'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855 entry-5c3b2a2e1f0d9c8b7a6e5d4c3b2a1f0e.js',
    ],
    ['a comparison in code', 'at check (x.js:1) if (password === undefined) return'],
    ['a parse error naming a token', `Unexpected token '<', "<!DOCTYPE "... is not valid JSON`],
  ])('leaves %s alone', (_case, text) => {
    expect(redactSecrets(text)).toEqual({ text, redactions: 0 });
  });

  // Field names without an end, which a backtracking pattern rescans from every one of them.
  it.each([
    ['open password fields', '{"password":"a'],
    ['names without values', 'password password '],
    ['escaped quotes', '{"password":"\\"'],
    ['one long word', 'x'],
  ])('looks at each character a bounded number of times: %s', (_case, unit) => {
    // Large enough that a run takes milliseconds, not the timer's own noise.
    const small = unit.repeat(Math.ceil(200_000 / unit.length));
    const large = unit.repeat(Math.ceil(3_200_000 / unit.length));
    // The best of five runs each: the least disturbed by whatever else the machine does.
    const time = (text: string) =>
      Math.min(
        ...[0, 1, 2, 3, 4].map(() => {
          const started = process.hrtime.bigint();
          redactSecrets(text);
          return Number(process.hrtime.bigint() - started);
        }),
      );
    time(small);
    // Sixteen times the text: linear work is about 16 times as long, quadratic 256 times.
    const ratio = time(large) / time(small);
    expect(ratio).toBeLessThan(64);
  });
});
