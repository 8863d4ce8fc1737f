import { NavigationContainer } from '@react-navigation/native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, type Store, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { PickerHost } from '../App/Components/Pickers';
import { ToastHost } from '../App/Components/Toasts';
import { laterCode } from '../App/Navigation/laterCodeOnDemand';
import { type AppStore, type RootState, SLICE_REDUCERS } from '../App/State/store';
import { rootSaga } from '../App/Workflows';

/** The state as screens read it (the persistence bookkeeping left out). */
export type ScreenState = { [Slice in keyof RootState]: Omit<RootState[Slice], '_persist'> };

/** Per slice, the fields that differ from its initial state. */
export type PreloadedState = { [Slice in keyof ScreenState]?: Partial<ScreenState[Slice]> };

export type ScreenStore = Store<ScreenState, UnknownAction>;

const screenReducer = combineReducers(SLICE_REDUCERS);
const initialState: ScreenState = screenReducer(undefined, { type: '@@velmora/INIT' });

/**
 * A store with the app's slices and workflows, starting from the initial state with the given
 * fields replaced, and a log of every action sent to it. No persistence: screens never see it.
 */
export function createScreenStore(
  preloadedState: PreloadedState = {},
  { workflows = true }: { workflows?: boolean } = {},
) {
  const dispatched: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const state = Object.fromEntries(
    Object.entries(initialState).map(([slice, initial]) => [
      slice,
      { ...initial, ...preloadedState[slice as keyof ScreenState] },
    ]),
  ) as ScreenState;
  const store = configureStore({
    reducer: screenReducer,
    preloadedState: state,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck: false,
        immutableCheck: false,
      }).concat(recorder, sagaMiddleware),
  });
  if (workflows) sagaMiddleware.run(rootSaga, laterCode);
  return { store: store as ScreenStore, dispatched };
}

/** A phone with a notch, so the status bar strip and the header insets are in play. */
export const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Fields to start from; ignored when a store is given. */
  preloadedState?: PreloadedState;
  /** A store of one's own, e.g. from startTestStore (then `dispatched` stays empty). */
  store?: AppStore | ScreenStore;
  /** Runs the app's workflows in the built store (default true). */
  workflows?: boolean;
  /** Wraps the view in a NavigationContainer, for screens that use navigation. */
  navigation?: boolean;
  /** Mounts a toast host beside the view (default true); the shell brings its own. */
  toasts?: boolean;
};

/** Renders with the providers the screens need: store, safe area, action sheets, toasts. */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store: givenStore,
    workflows,
    navigation = false,
    toasts = true,
    ...renderOptions
  }: RenderWithProvidersOptions = {},
) {
  const built = givenStore ? null : createScreenStore(preloadedState, { workflows });
  const store: ScreenStore = givenStore ?? built!.store;
  const dispatched = built?.dispatched ?? [];

  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
          <PickerHost>
            <>
              {content}
              {toasts ? <ToastHost /> : null}
            </>
          </PickerHost>
        </SafeAreaProvider>
      </Provider>
    );
  }

  return { store, dispatched, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
