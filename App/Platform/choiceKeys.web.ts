import type { ChoiceKeyProps } from './choiceKeys.types';

/**
 * The browser's pressable answers Space only for buttons; a radio or a tick box needs it too.
 * True when the key was Space and the choice was made.
 */
export function choosesOnSpace(event: KeyboardEvent, onToggle: () => void): boolean {
  if (event.key !== ' ' || event.repeat) return false;
  event.preventDefault();
  onToggle();
  return true;
}

export const choiceKeyProps: ChoiceKeyProps = (onToggle) => ({
  onKeyDown: (event: KeyboardEvent) => {
    choosesOnSpace(event, onToggle);
  },
});
