/*
 * Runs the device and the web versions of the keyboard-aware scroll view and of the overlap
 * subscription, both imported by their suffix so that one file can compare them. The device cases
 * look up what to expect in ON_DEVICE by the platform under test, render the shared form and read
 * the props that reach React Native's own views. The overlap case swaps Keyboard.addListener for a
 * fake and fires the captured handlers by hand. The web cases check the reverse: a plain
 * ScrollView and a listener that stays silent.
 */
import { render, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, ScrollView, Text, TextInput } from 'react-native';

import { describeOnDevices, testPlatform } from '../../../test/platforms';
import * as device from '../keyboardAware.native';
import * as web from '../keyboardAware.web';
import { subscribeToKeyboardOverlap as deviceOverlap } from '../keyboardOverlap.native';
import { subscribeToKeyboardOverlap as webOverlap } from '../keyboardOverlap.web';

const form = (
  <>
    <Text>Delivery address</Text>
    <TextInput accessibilityLabel="Street" />
  </>
);

// What each device does about the keyboard: iOS's scroll view follows it with its insets;
// Android, edge to edge, gives way by its height. The overlap's events per platform.
const ON_DEVICE = {
  ios: {
    avoids: false,
    adjustsInsets: true,
    shown: 'keyboardWillShow',
    hidden: 'keyboardWillHide',
  },
  android: {
    avoids: true,
    adjustsInsets: undefined,
    shown: 'keyboardDidShow',
    hidden: 'keyboardDidHide',
  },
} as const;

describeOnDevices(`on ${testPlatform}`, () => {
  const expected = ON_DEVICE[testPlatform as keyof typeof ON_DEVICE];

  it('keeps the focused field above the keyboard, the screen’s own props passed on', () => {
    render(
      <device.KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        {form}
      </device.KeyboardAwareScrollView>,
    );

    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ keyboardShouldPersistTaps: 'handled' });
    // Compared with toBe because Android expects undefined: an explicit false there would fail,
    // while a prop left out passes.
    expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(expected.adjustsInsets);
    const avoiding = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
    // The list of behaviors fixes the number of avoiding views as well: one with padding on
    // Android, an empty list on iOS.
    expect(avoiding.map((view) => view.props.behavior)).toEqual(expected.avoids ? ['padding'] : []);
    expect(screen.getByLabelText('Street')).toBeOnTheScreen();
  });

  it('reports how far the keyboard covers the window, and stops when asked', () => {
    const removals: jest.Mock[] = [];
    const handlers: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
    // Handlers are kept by event name so the test can fire them, and each subscription gets its
    // own remove mock, so a listener left behind shows up as a mock with no call.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers[name] = handler as (typeof handlers)[string];
      const remove = jest.fn();
      removals.push(remove);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const heights: number[] = [];
    const unsubscribe = deviceOverlap((height) => heights.push(height));

    handlers[expected.shown]({ endCoordinates: { height: 291 } });
    handlers[expected.hidden]({ endCoordinates: { height: 0 } });
    unsubscribe();

    expect(heights).toEqual([291, 0]);
    // Sorted on both sides, so the order of subscribing is free, but a third event or a missing
    // one fails.
    expect(Object.keys(handlers).sort()).toEqual([expected.hidden, expected.shown].sort());
    for (const remove of removals) expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});

describe('on the web', () => {
  it('scrolls in a plain scroll view: the page makes room for the keyboard itself', () => {
    render(
      <web.KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
        {form}
      </web.KeyboardAwareScrollView>,
    );

    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props).not.toHaveProperty('automaticallyAdjustKeyboardInsets');
    expect(screen.UNSAFE_queryAllByType(KeyboardAvoidingView)).toHaveLength(0);
  });

  it('never reports the keyboard', () => {
    const listener = jest.fn();
    webOverlap(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
