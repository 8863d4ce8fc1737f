import { randomUUID } from 'expo-crypto';

import type { RandomId } from './randomId';

export const randomId: RandomId = () => randomUUID();
