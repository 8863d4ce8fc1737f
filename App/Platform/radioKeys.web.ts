import { choosesOnSpace } from './choiceKeys.web';
import type { RadioKeyProps } from './radioKeys.types';

// Down and right lead to the next radio, up and left to the one before; both wrap round, as the
// browser's own radio buttons do.
const STEPS: Partial<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

function radioBeside(radio: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  const radios = Array.from(
    radio.closest('[role="radiogroup"]')?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [],
  );
  const index = radios.indexOf(radio);
  if (index < 0) return undefined;
  return radios[(index + step + radios.length) % radios.length];
}

export const radioKeyProps: RadioKeyProps = (onChoose, isTabStop) => ({
  tabIndex: isTabStop ? 0 : -1,
  onKeyDown: (event: KeyboardEvent) => {
    if (choosesOnSpace(event, onChoose)) return;
    const step = STEPS[event.key];
    if (!step || !(event.currentTarget instanceof HTMLElement)) return;
    const next = radioBeside(event.currentTarget, step);
    if (!next) return;
    event.preventDefault();
    next.focus();
    // The radio's own press handler chooses it, as a click would.
    next.click();
  },
});
