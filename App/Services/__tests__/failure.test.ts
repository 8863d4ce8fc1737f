/*
 * Checks how readProblem sorts a caught value of unknown type into three outcomes: refused with a
 * message, loggedOut, or unclear with the value itself as the cause. The first table holds the
 * answers the app can act on, the second those it cannot.
 */
import { readProblem } from '../failure';
import { HttpFailure } from '../httpClient';

/**
 * Builds a failure that carries a response. The time-out and lost-connection rows leave out the
 * second argument, so those failures have a message but no status.
 */
const answeredWith = (status: number, data: unknown) =>
  new HttpFailure(`Request failed with status code ${status}`, { status, data });

describe('readProblem', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a 400 with a message',
      answeredWith(400, { message: 'Zu spät' }),
      { kind: 'refused', message: 'Zu spät' },
    ],
    ['a 401', answeredWith(401, { message: 'Unauthorized' }), { kind: 'loggedOut' }],
    ['a 401 without a body', answeredWith(401, ''), { kind: 'loggedOut' }],
  ])('reads %s', (_case, error, problem) => {
    expect(readProblem(error)).toEqual(problem);
  });

  // Nothing the customer can be told: the outcome is unclear, and the failure is what is reported.
  it.each<[string, unknown]>([
    ['a 400 without a message', answeredWith(400, {})],
    ['a 400 with an empty message', answeredWith(400, { message: '' })],
    ['a 400 whose message is no text', answeredWith(400, { message: { text: 'Zu spät' } })],
    ['a 400 with a text body', answeredWith(400, 'Bad Request')],
    ['a 404', answeredWith(404, { message: 'Not found' })],
    ['a 500 with a message', answeredWith(500, { message: 'Internal server error' })],
    ['a time-out', new HttpFailure('timeout of 6000ms exceeded')],
    ['a lost connection', new HttpFailure('Network Error')],
    ['an error of the app', new TypeError('undefined is not a function')],
    ['something thrown that is no error', 'gone'],
  ])('reads %s as unclear', (_case, error) => {
    // The cause is the thrown value itself, unwrapped, even when it is a plain string.
    expect(readProblem(error)).toEqual({ kind: 'unclear', cause: error });
  });
});
