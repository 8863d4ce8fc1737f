export { randomId } from './randomId.native';
export type { RandomId } from './randomId.types';
