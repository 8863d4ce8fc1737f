/*
 * Sends four account forms twice through the whole navigation shell, first refused and then
 * accepted by a fake backend, and follows the toasts. CASES holds the start state, route, input
 * and expected confirmation, and a single test body plays them all. The backend queues the refusal
 * ahead of the success, so pressing the same button twice yields both outcomes. Fake timers then
 * run out the confirmation's display time.
 */
import { act, screen } from '@testing-library/react-native';

import { customerFactory, RESTAURANT_A } from '../../../test/exampleData';
import type { FakeAnswer } from '../../../test/fakeBackend';
import { type PreloadedState, renderWithProviders } from '../../../test/renderWithProviders';
import { shellBackendPerTest } from '../../../test/screenSetup';
import {
  press,
  pressTab,
  settle,
  SHELL_STATE,
  stackOf,
  typeInto,
} from '../../../test/shellScreens';
import { NavigationShell } from '../../Navigation/NavigationShell';

// A customer who mistyped once still gets the confirmation: the error's screen, closing, takes
// away only its own toast.

jest.useFakeTimers();

const backend = shellBackendPerTest();

/**
 * Customer and token are preloaded together, so the two forms for an existing account start signed
 * in without passing through Login.
 */
const LOGGED_IN: PreloadedState = {
  ...SHELL_STATE,
  authentication: {
    customers: [customerFactory({ id: 'anna-1' })],
    tokens: [{ restaurantId: RESTAURANT_A, token: 'tok-anna' }],
  },
};
/**
 * The German text differs from the English labels, so finding it in the toast shows that the
 * server's own message is displayed.
 */
const REFUSED: FakeAnswer = { status: 400, data: { message: 'Das hat nicht geklappt.' } };

/**
 * Fields are typed one after another in the order they are written in the case, each awaited
 * before the next.
 */
async function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) await typeInto(label, text);
}

type Case = {
  state: PreloadedState;
  /** From the Account screen's row. */
  row: string;
  /**
   * The last entry is the answer to the second request; the first is answered with REFUSED in all
   * cases.
   */
  call: [method: string, path: string, done: FakeAnswer];
  /**
   * Keys are the labels used to find the inputs, so they must match the English texts on screen.
   */
  fields: Record<string, string>;
  button: string;
  confirmation: string;
  /**
   * How far the clock is advanced before the confirmation must be gone: 500 ms for Login, 1000 ms
   * for the others.
   */
  shownMs: number;
};

/**
 * Login and Register start from SHELL_STATE, the other two from LOGGED_IN. Profile types a single
 * field and relies on the form for the rest.
 */
const CASES: [string, Case][] = [
  [
    'Login',
    {
      state: SHELL_STATE,
      row: 'Login',
      call: [
        'POST',
        'customer/LoginMobile',
        { status: 200, data: { token: 'tok-anna', customer: customerFactory({ id: 'anna-1' }) } },
      ],
      fields: { 'E-mail': 'anna@example.ch', Password: 'Geheim-1' },
      button: 'Login',
      confirmation: 'Login is successful!',
      shownMs: 500,
    },
  ],
  [
    'Register',
    {
      state: SHELL_STATE,
      row: 'Register',
      call: [
        'POST',
        'customer/signin',
        { status: 200, data: { token: 'tok-beat', userId: 'beat-1', orderQuantity: 0 } },
      ],
      fields: {
        Name: 'Beat',
        Surname: 'Frei',
        Phone: '0791234567',
        'E-mail': 'beat@example.ch',
        Password: 'Geheim-1',
      },
      button: 'Register',
      confirmation: 'Process is successful',
      shownMs: 1000,
    },
  ],
  [
    'Profile',
    {
      state: LOGGED_IN,
      row: 'My Profile',
      call: ['PUT', 'customer/Update', { status: 200 }],
      fields: { Name: 'Anne' },
      button: 'Save',
      confirmation: 'Data is saved successfully.',
      shownMs: 1000,
    },
  ],
  [
    'Change Password',
    {
      state: LOGGED_IN,
      row: 'Change Password',
      call: ['PUT', 'customer/UpdatePassword', { status: 200 }],
      fields: { Password: 'Alt-1', 'New Password': 'Neu-1', 'Password Again': 'Neu-1' },
      button: 'Save',
      confirmation: 'Password is changed successfully',
      shownMs: 1000,
    },
  ],
];

it.each(CASES)(
  '%s: an error toast then a success toast: the success toast shows and survives the error screen’s cleanup',
  async (_screen, { state, row, call, fields, button, confirmation, shownMs }) => {
    const [method, path, done] = call;
    // The order of the two answers matters: the first request gets the refusal, the second the
    // success.
    backend().on(method, path, REFUSED, done);
    renderWithProviders(<NavigationShell />, { preloadedState: state });
    await pressTab('Account');
    await press(row);
    await fill(fields);

    await press(button);
    await settle();
    // An error toast has the role "alert" and a confirmation "status", so the two queries cannot
    // mistake one for the other.
    expect(screen.getByRole('alert')).toHaveTextContent('Das hat nicht geklappt.');

    // Nothing is typed again, so the form must have kept its fields after the refusal.
    await press(button);
    await settle();
    // The screen has closed, its error toast replaced by the confirmation, which stays its time.
    expect(stackOf('AccountScreen')).toEqual(['Account']);
    // By now the form has left the stack and its cleanup has run. A cleanup that hid whichever
    // toast was showing would also remove the confirmation expected next.
    expect(screen.queryByText('Das hat nicht geklappt.')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(confirmation);

    act(() => jest.advanceTimersByTime(shownMs));
    expect(screen.queryByText(confirmation)).toBeNull();
  },
);
