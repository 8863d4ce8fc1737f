import type { ChoiceKeyProps } from './choiceKeys';

export const choiceKeyProps: ChoiceKeyProps = () => ({});
