import { readClockStart, runningFrom } from '../clock';
import { serverPerTest } from './serverFixture';

const BASE = new Date('2026-12-21T08:00:00Z');
const server = serverPerTest({ now: () => BASE });

const post = (url: string, payload?: unknown) =>
  server().inject({
    method: 'POST',
    url,
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });

describe('POST /__control/clock', () => {
  it('moves the clock of the answers until it is moved back or reset', async () => {
    // A Monday morning, when the pizzeria is closed; Wednesday noon it is open.
    const restaurant = async () =>
      (
        await server().inject({
          method: 'GET',
          url: '/api/restaurant/GetForMobile/64a1f0c2b7e4d39a5c8e1f31/3.0.5/1',
        })
      ).json().restaurant;
    expect((await restaurant()).isOpen).toBe(false);

    const moved = await post('/__control/clock', { at: '2026-12-23T11:00:00Z' });
    expect(moved.json()).toEqual({ now: '2026-12-23T11:00:00.000Z' });
    expect((await restaurant()).isOpen).toBe(true);

    await post('/__control/reset');
    expect((await restaurant()).isOpen).toBe(false);
    await post('/__control/clock', { at: '2026-12-23T11:00:00Z' });
    await post('/__control/clock', { at: null });
    expect((await restaurant()).isOpen).toBe(false);
  });

  it('refuses a moment it cannot read', async () => {
    const answer = await post('/__control/clock', { at: 'Wednesday noon' });
    expect(answer.statusCode).toBe(400);
  });
});

describe('the clock a run starts at', () => {
  it('shows the start moment first and runs on at the machine’s pace', () => {
    let machine = 1_000;
    const now = runningFrom(new Date('2027-01-06T12:00:00+01:00'), () => machine);
    expect(now().toISOString()).toBe('2027-01-06T11:00:00.000Z');
    machine += 90_000;
    expect(now().toISOString()).toBe('2027-01-06T11:01:30.000Z');
  });

  it.each([
    [undefined, null],
    ['', null],
    ['2027-01-04T12:00:00+01:00', '2027-01-04T11:00:00.000Z'],
    ['2027-01-06T23:55:00Z', '2027-01-06T23:55:00.000Z'],
  ])('reads %p', (value, expected) => {
    expect(readClockStart(value)?.toISOString() ?? null).toBe(expected);
  });

  it.each(['2027-01-04T12:00:00', 'Monday noon', '2027-13-40T12:00:00Z'])(
    'refuses %p, which names no moment of its own',
    (value) => {
      expect(() => readClockStart(value)).toThrow('VELMORA_CLOCK_START');
    },
  );
});
