import { PIZZERIA_ZUERICH_ID } from '../fixtures';
import { DEMO_CUSTOMERS, DEMO_PASSWORD } from '../fixtures/customers';
import { serverPerTest } from './serverFixture';

const [LEA, NOAH] = DEMO_CUSTOMERS;

// The server's clock, moved on by each pause as a real one would be.
let moment = new Date('2026-12-23T11:00:00Z');
let pauses: number[] = [];
// Set by a test that holds the pauses until it lets them go.
let held: (() => void)[] | null = null;

const server = serverPerTest({
  now: () => moment,
  sleep: async (ms) => {
    pauses.push(ms);
    if (held) await new Promise<void>((release) => held?.push(release));
    moment = new Date(moment.getTime() + ms);
  },
});

beforeEach(() => {
  moment = new Date('2026-12-23T11:00:00Z');
  pauses = [];
  held = null;
});

function login(eMail: string, password: string, restaurantId = PIZZERIA_ZUERICH_ID) {
  return server().inject({
    method: 'POST',
    url: '/api/customer/LoginMobile',
    headers: { language: 'en' },
    payload: { eMail, password, restaurantId, platform: 1, version: '3.0.5' },
  });
}

async function wrongPasswords(count: number, eMail = LEA.eMail) {
  for (let i = 0; i < count; i += 1) {
    const answer = await login(eMail, 'falsch');
    expect(answer.json()).toEqual({ message: 'The e-mail address or the password is wrong.' });
  }
}

describe('logins after wrong passwords for one e-mail', () => {
  it('answers five at once, then waits 1, 2, 4 and at most 8 s before each further one', async () => {
    await wrongPasswords(5);
    expect(pauses).toEqual([]);

    await wrongPasswords(5);
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 8000]);
  });

  it('keeps a right password waiting its turn, and answers at once after it', async () => {
    await wrongPasswords(6);

    const right = await login(LEA.eMail, DEMO_PASSWORD);
    expect(right.statusCode).toBe(200);
    expect(pauses).toEqual([1000, 2000]);
    await wrongPasswords(5);
    expect(pauses).toEqual([1000, 2000]);
  });

  it('counts any letter case of the e-mail as one, and slows no other e-mail', async () => {
    await wrongPasswords(3, LEA.eMail.toUpperCase());
    await wrongPasswords(3, ` ${LEA.eMail}`);
    expect(pauses).toEqual([1000]);

    await wrongPasswords(4, NOAH.eMail);
    expect((await login(NOAH.eMail, DEMO_PASSWORD, NOAH.restaurantId)).statusCode).toBe(200);
    expect(pauses).toEqual([1000]);
  });

  it('forgets wrong passwords older than a minute', async () => {
    await wrongPasswords(5);
    moment = new Date(moment.getTime() + 61_000);

    await wrongPasswords(5);
    expect(pauses).toEqual([]);
  });

  it('lets attempts sent side by side wait in turn, not all at once', async () => {
    await wrongPasswords(5);
    held = [];

    const answers = Promise.all([1, 2, 3].map(() => login(LEA.eMail, 'falsch')));
    for (let turn = 0; turn < 100 && pauses.length < 3; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect([...pauses].sort((a, b) => a - b)).toEqual([1000, 2000, 4000]);
    for (const release of held) release();
    expect((await answers).map((answer) => answer.statusCode)).toEqual([400, 400, 400]);
  });

  it('forgets every wrong password on a reset of the server', async () => {
    await wrongPasswords(5);
    await server().inject({ method: 'POST', url: '/__control/reset' });

    await wrongPasswords(1);
    expect(pauses).toEqual([]);
  });
});
