import type { RandomId } from './randomId.types';

// The browser's own generator, which the crypto package would only wrap, with the rest of its
// functions, in the first file.
export const randomId: RandomId = () => crypto.randomUUID();
