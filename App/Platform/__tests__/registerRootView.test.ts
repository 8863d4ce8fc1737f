/*
 * Tests how the root view is registered with React Native's AppRegistry: under two names on
 * devices, where native code starts it later, and under one on the web, where it is drawn at once.
 * A spy on registerComponent records the names and the component providers; the web cases also
 * read the page itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

import { describeOnDevices, describeOnTheWeb } from '../../../test/platforms';
import { registerRootView as registerOnDevice } from '../registerRootView.native';
import { registerRootView as registerOnTheWeb } from '../registerRootView.web';

const Greeting = ({ name }: { name: string }) => createElement(Text, null, `Hello ${name}`);

/**
 * The spy has no implementation of its own, so the real registration still runs, which the web
 * cases need for drawing.
 */
const registered = jest.spyOn(AppRegistry, 'registerComponent');
afterEach(() => registered.mockClear());

const registeredNames = () => registered.mock.calls.map(([name]) => name);

// The native projects start the view by name through React Native's registry.
describeOnDevices('the root view on a device', () => {
  it('is registered as Mealdock, and as main, which Expo’s native projects start', () => {
    registerOnDevice(Greeting, { name: 'Anna' });
    expect(registeredNames()).toEqual(['Mealdock', 'main']);
  });

  it('draws the view with the props it was given under either name', () => {
    registerOnDevice(Greeting, { name: 'Anna' });
    // The second argument is a function that returns the component, hence the call before
    // rendering.
    for (const [, provider] of registered.mock.calls) {
      const Root = provider() as ComponentType;
      render(createElement(Root));
      expect(screen.getByText('Hello Anna')).toBeOnTheScreen();
      screen.unmount();
    }
  });
});

// The web registers the view and starts it at once in the page's root element.
describeOnTheWeb('the root view on the web', () => {
  beforeEach(() => {
    // Has to be in the page before registering, since the web draws straight into the element with
    // this id.
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
  });
  afterEach(() => {
    document.body.replaceChildren();
    // The head is emptied too, or a style left by one case could answer for the next.
    document.head.replaceChildren();
  });

  const register = () => act(() => registerOnTheWeb(Greeting, { name: 'Anna' }));

  it('is registered as Mealdock and drawn into the page with its props', () => {
    register();
    expect(registeredNames()).toEqual(['Mealdock']);
    expect(document.getElementById('root')?.textContent).toBe('Hello Anna');
  });

  it('gives every control a focus ring', () => {
    register();
    const styles = Array.from(
      document.head.querySelectorAll('style'),
      (style) => style.textContent,
    );
    // One matching sheet is enough, as other styles may share the head.
    expect(styles.some((css) => css?.includes(':focus-visible'))).toBe(true);
  });
});
