import type { ChoiceKeyProps } from './choiceKeys.types';

// The browser's pressable answers Space only for buttons; a radio or a tick box needs it too.
export const choiceKeyProps: ChoiceKeyProps = (onToggle) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.repeat) return;
    event.preventDefault();
    onToggle();
  },
});
