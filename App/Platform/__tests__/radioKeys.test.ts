/*
 * Drives radioKeyProps with hand-made key events on three real DOM radios in a group. Arrow keys
 * should move the focus and click the radio they reach, which the test records by index in
 * clicked; Space should call the onChoose of the radio in focus.
 */
import { describeOnTheWeb } from '../../../test/platforms';
import { radioKeyProps } from '../radioKeys.web';

type KeyProps = { tabIndex: 0 | -1; onKeyDown: (event: Partial<KeyboardEvent>) => void };

describeOnTheWeb('a radio group by keyboard on the web', () => {
  const clicked: number[] = [];
  let radios: HTMLElement[];
  beforeAll(() => {
    const group = document.createElement('div');
    group.setAttribute('role', 'radiogroup');
    radios = [0, 1, 2].map((index) => {
      const radio = document.createElement('div');
      radio.setAttribute('role', 'radio');
      // A div takes focus from a script only with a tabindex; without it document.activeElement
      // would not move.
      radio.tabIndex = -1;
      radio.addEventListener('click', () => clicked.push(index));
      group.append(radio);
      return radio;
    });
    document.body.append(group);
  });
  beforeEach(() => {
    clicked.length = 0;
  });

  const props = (onChoose = jest.fn(), isTabStop = false) =>
    radioKeyProps(onChoose, isTabStop) as KeyProps;
  const press = (key: string, from: number, onChoose = jest.fn()) => {
    const preventDefault = jest.fn();
    props(onChoose).onKeyDown({ key, repeat: false, currentTarget: radios[from], preventDefault });
    return { preventDefault, onChoose };
  };

  it('only the tab stop is reached by Tab', () => {
    expect(props(jest.fn(), true).tabIndex).toBe(0);
    expect(props(jest.fn(), false).tabIndex).toBe(-1);
  });

  // The group wraps at both ends: down from 2 leads to 0, up from 0 leads to 2.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 2, 1],
  ])('%s from radio %i moves to radio %i and chooses it', (key, from, to) => {
    const { preventDefault, onChoose } = press(key, from);
    expect(document.activeElement).toBe(radios[to]);
    expect(clicked).toEqual([to]);
    expect(preventDefault).toHaveBeenCalled();
    // onChoose belongs to the radio being left. The new one is chosen by its own click.
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('Space chooses the radio in focus; other keys do nothing', () => {
    expect(press(' ', 1).onChoose).toHaveBeenCalledTimes(1);
    const { onChoose, preventDefault } = press('a', 1);
    expect(onChoose).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });
});
