import { readSettings } from './settings';

// Each variable is named literally so the bundler inlines it at build time.
const settings = readSettings({
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  HOST_URL: process.env.EXPO_PUBLIC_HOST_URL,
  RESTAURANT_GROUP_ID: process.env.EXPO_PUBLIC_RESTAURANT_GROUP_ID,
  PAYMENT_RESULT_HOST: process.env.EXPO_PUBLIC_PAYMENT_RESULT_HOST,
  GEOCODING_URL: process.env.EXPO_PUBLIC_GEOCODING_URL,
  GEOCODING_API_KEY: process.env.EXPO_PUBLIC_GEOCODING_API_KEY,
  RESTAURANT_TIME_ZONE: process.env.EXPO_PUBLIC_RESTAURANT_TIME_ZONE,
});

export type AppConfig = typeof settings & {
  readonly VERSION: string;
  /** The current restaurant; empty at every start, set by restaurant loading and selection. */
  RESTAURANT_ID: string;
};

export const Config: AppConfig = {
  ...settings,
  VERSION: '3.0.5',
  RESTAURANT_ID: '',
};

export default Config;
