// Reports: scrubbing the secrets out of a 1 MB exception report, as the local API does before
// storing one. A report must never hold up the server: the work is linear in its size.

import { redactSecrets } from '../server/secrets';
import { measure } from './harness';

const TOKEN = 'q8Jr2kQ9zX4mN7pL1vB6cT3yH5wE0aS2dF8gJ4kL9qZ';
const MEGABYTE = 1_000_000;
const fill = (unit: string) => unit.repeat(Math.ceil(MEGABYTE / unit.length)).slice(0, MEGABYTE);

const secretLooking = fill(
  `password=hunter2&access_token=${TOKEN}&x Authorization: Bearer ${TOKEN} {"password":"a\\"b"} ${TOKEN} `,
);
const unclosed = fill('{"password":"a');
const stack = fill(
  '    at getRestaurant (http://127.0.0.1:8080/_expo/static/js/web/entry-5c3b2a2e.js:1:2345)\n',
);

console.log('\nreports');
measure('scrub a 1 MB report full of secrets', () => redactSecrets(secretLooking), { runs: 30 });
measure('scrub a 1 MB report of unclosed password fields', () => redactSecrets(unclosed), {
  runs: 30,
});
measure('scrub a 1 MB stack trace without secrets', () => redactSecrets(stack), { runs: 30 });
