import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type FakeBackend, installFakeBackend } from '../../../test/fakeBackend';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AppText } from '../../Components/AppText';
import { changeLanguage } from '../../Translations';
import { lazyScreen } from '../lazyScreen';
import { RenderErrorBoundary } from '../RenderErrorBoundary';

// The code is asked for only when the screen is drawn, so each test decides when it comes in.
jest.mock('../../Platform/screenCode', () => ({
  offerScreenCode: jest.fn(),
  firstScreenShown: jest.fn(),
}));
jest.mock('../../Platform/fatalAlert', () => ({ showFatalAlert: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <AppText>Hello {name}</AppText>;
}

/** A load that settles when the test says so. */
function pendingLoad() {
  const settle: {
    resolve?: (screen: ComponentType<{ name: string }>) => void;
    reject?: (error: Error) => void;
  } = {};
  const promise = new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
    settle.resolve = resolve;
    settle.reject = reject;
  });
  return { promise, resolve: settle.resolve!, reject: settle.reject! };
}

let backend: FakeBackend;
beforeEach(() => {
  changeLanguage('en');
  backend = installFakeBackend().on('POST', 'exceptionlog/AddMobile', { status: 200, data: {} });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const inBoundary = (Screen: ComponentType<{ name: string }> | null) => (
  <RenderErrorBoundary>{Screen ? <Screen name="Anna" /> : null}</RenderErrorBoundary>
);

/**
 * Draws the screen as a stack does, inside the render error boundary. It comes in by an update
 * inside an awaited act, as React wants for a drawing that waits on a promise.
 */
async function drawn(Screen: ComponentType<{ name: string }>) {
  const view = renderWithProviders(inBoundary(null));
  await act(async () => view.rerender(inBoundary(Screen)));
  return view;
}

describe('a screen loaded on demand', () => {
  it('holds its place with a spinner until its code is in, then draws with its props; later drawings load nothing', async () => {
    const first = pendingLoad();
    const load = jest.fn(() => first.promise);
    const Screen = lazyScreen(load);

    const { unmount } = await drawn(Screen);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText('Hello Anna')).toBeNull();

    await act(async () => first.resolve(Greeting));
    expect(await screen.findByText('Hello Anna')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    unmount();
    await drawn(Screen);
    expect(screen.getByText('Hello Anna')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a failed load to the error page, whose Retry loads the code again', async () => {
    // React tells of every error a boundary catches; here it is the point.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = pendingLoad();
    const load = jest
      .fn<Promise<ComponentType<{ name: string }>>, []>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce(Greeting);
    await drawn(lazyScreen(load));

    await act(async () => failing.reject(new Error('Loading module MainTabs.js failed.')));
    expect(screen.getByText('This page could not be shown, please try again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Hello Anna')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
