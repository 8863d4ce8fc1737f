import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput } from 'react-native';
import {
  KeyboardAwareScrollView as LibraryScrollView,
  KeyboardEvents,
} from 'react-native-keyboard-controller';

import * as device from '../keyboardAware.native';
import * as web from '../keyboardAware.web';
import { subscribeToKeyboardOverlap as deviceOverlap } from '../keyboardOverlap.native';
import { subscribeToKeyboardOverlap as webOverlap } from '../keyboardOverlap.web';

jest.mock(
  'react-native-keyboard-controller',
  () => require('../../../test/keyboardController').keyboardControllerModule,
);

const form = (
  <>
    <Text>Delivery address</Text>
    <TextInput accessibilityLabel="Street" />
  </>
);

describe('on devices', () => {
  it("keeps the app edge to edge under the library's provider, which adds no margins", () => {
    render(<device.KeyboardRoot>{form}</device.KeyboardRoot>);

    expect(screen.toJSON()).toMatchObject({
      type: 'KeyboardProvider',
      props: {
        statusBarTranslucent: true,
        navigationBarTranslucent: true,
        preserveEdgeToEdge: true,
      },
    });
    expect(screen.getByText('Delivery address')).toBeOnTheScreen();
  });

  it.each([
    ['with no footer', undefined, 10],
    ['above a footer of 72', 72, 82],
  ])(
    "scrolls with the library's aware scroll view, the focused field %s and a margin clear of the keyboard",
    (_case, bottomOffset, kept) => {
      render(
        <device.KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          bottomOffset={bottomOffset}
        >
          {form}
        </device.KeyboardAwareScrollView>,
      );

      expect(screen.UNSAFE_getByType(LibraryScrollView).props).toMatchObject({
        bottomOffset: kept,
        keyboardShouldPersistTaps: 'handled',
      });
      expect(screen.getByLabelText('Street')).toBeOnTheScreen();
    },
  );

  it("reports how far the keyboard covers the window, from the library's events on both platforms", () => {
    const addListener = jest.mocked(KeyboardEvents.addListener);
    const heights: number[] = [];
    const unsubscribe = deviceOverlap((height) => heights.push(height));
    const handlers = Object.fromEntries(
      addListener.mock.calls.map(([name, handler]) => [name, handler]),
    );

    handlers.keyboardWillShow({
      height: 291,
      duration: 250,
      timestamp: 0,
      target: 1,
      type: 'default',
      appearance: 'light',
    });
    handlers.keyboardWillHide({
      height: 0,
      duration: 250,
      timestamp: 0,
      target: 1,
      type: 'default',
      appearance: 'light',
    });
    unsubscribe();

    expect(heights).toEqual([291, 0]);
    for (const { value } of addListener.mock.results) expect(value.remove).toHaveBeenCalledTimes(1);
  });
});

describe('on the web', () => {
  it('adds nothing at the root: the page makes room for the keyboard itself', () => {
    render(<web.KeyboardRoot>{form}</web.KeyboardRoot>);

    expect(screen.toJSON()).toMatchObject([{ type: 'Text' }, { type: 'TextInput' }]);
  });

  it("scrolls in a plain scroll view, without the library's", () => {
    render(
      <web.KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={72}>
        {form}
      </web.KeyboardAwareScrollView>,
    );

    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props).not.toHaveProperty('bottomOffset');
    expect(screen.UNSAFE_queryAllByType(LibraryScrollView).length).toBe(0);
  });

  it('never reports the keyboard', () => {
    const listener = jest.fn();
    webOverlap(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
