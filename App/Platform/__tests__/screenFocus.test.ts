import { describeOnTheWeb } from '../../../test/platforms';
import { focusHeading, QUIET_FOCUS_ATTRIBUTE } from '../screenFocus.web';

describeOnTheWeb("a screen's heading focused on the web", () => {
  let heading: HTMLElement;
  beforeAll(() => {
    heading = document.createElement('div');
    heading.tabIndex = -1;
    document.body.append(heading);
  });
  const press = (type: 'keydown' | 'pointerdown') =>
    document.body.dispatchEvent(new Event(type, { bubbles: true }));

  it.each<[string, ('keydown' | 'pointerdown')[], boolean]>([
    ['at a load, before any input', [], true],
    ['after a tap or a click', ['pointerdown'], true],
    ['after a key', ['keydown'], false],
    ['after a key, then a click', ['keydown', 'pointerdown'], true],
    ['after a click, then a key', ['pointerdown', 'keydown'], false],
  ])('%s: takes the focus, its ring quiet: %p', (_case, inputs, isQuiet) => {
    // The first focus starts the watch of the inputs.
    focusHeading(null);
    inputs.forEach(press);
    focusHeading(heading as never);

    expect(document.activeElement).toBe(heading);
    expect(heading.hasAttribute(QUIET_FOCUS_ATTRIBUTE)).toBe(isQuiet);
    heading.blur();
  });
});
