// Reports: a 1 MB exception report full of secret-looking text, as the local API scrubs and
// stores it. One report must never hold up the server: the goal is an answer within 100 ms,
// and the scrubbing is linear in the report's size. Runs last: its requests answer later.

import { buildServer } from '../server/app';
import { redactSecrets } from '../server/secrets';
import { measure, measureAsync } from './harness';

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

async function answerReports() {
  const app = buildServer({ databasePath: ':memory:', controlEnabled: false });
  const payload = JSON.stringify({
    message: 'Mobile App api call exception',
    stackTrace: secretLooking,
    restaurantId: null,
    restaurantGroupId: '64a1f0c2b7e4d39a5c8e1f20',
  });
  try {
    await measureAsync(
      'answer a 1 MB report full of secrets (goal: 100 ms)',
      () =>
        app.inject({
          method: 'POST',
          url: '/api/exceptionlog/AddMobile',
          headers: { 'content-type': 'application/json' },
          payload,
        }),
      { runs: 30 },
    );
  } finally {
    await app.close();
  }
}

answerReports().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
