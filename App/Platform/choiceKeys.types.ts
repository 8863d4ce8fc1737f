/**
 * Props that let a choice (a radio or tick box drawn as a pressable) toggle with the Space key
 * as it does with Enter; on devices the screen reader's own activation does this.
 */
export type ChoiceKeyProps = (onToggle: () => void) => object;
