import type { ChoiceKeyProps } from './choiceKeys.types';

export const choiceKeyProps: ChoiceKeyProps = () => ({});
