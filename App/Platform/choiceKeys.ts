export { choiceKeyProps } from './choiceKeys.native';
export type { ChoiceKeyProps } from './choiceKeys.types';
