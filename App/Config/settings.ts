// Build settings, read from EXPO_PUBLIC_* variables. Validated both when the
// bundle is built (app.config.ts) and when the app module loads, so a bad value
// never reaches a device silently.

export type BuildSettings = {
  API_URL: string;
  HOST_URL: string;
  RESTAURANT_GROUP_ID: string;
  PAYMENT_RESULT_HOST: string;
  GEOCODING_URL: string;
  GEOCODING_API_KEY: string;
  /** The restaurants' time zone (IANA name): their hours are read on its clock. */
  RESTAURANT_TIME_ZONE: string;
};

export type SettingsSource = Partial<Record<keyof typeof SETTING_VARIABLES, string | undefined>>;

// The defaults point at the local ordering API that `npm start` runs.
export const LOCAL_API_ORIGIN = 'http://127.0.0.1:4010/';

export const SETTING_VARIABLES = {
  API_URL: 'EXPO_PUBLIC_API_URL',
  HOST_URL: 'EXPO_PUBLIC_HOST_URL',
  RESTAURANT_GROUP_ID: 'EXPO_PUBLIC_RESTAURANT_GROUP_ID',
  PAYMENT_RESULT_HOST: 'EXPO_PUBLIC_PAYMENT_RESULT_HOST',
  GEOCODING_URL: 'EXPO_PUBLIC_GEOCODING_URL',
  GEOCODING_API_KEY: 'EXPO_PUBLIC_GEOCODING_API_KEY',
  RESTAURANT_TIME_ZONE: 'EXPO_PUBLIC_RESTAURANT_TIME_ZONE',
} as const;

export const DEFAULT_SETTINGS: BuildSettings = {
  API_URL: `${LOCAL_API_ORIGIN}api/`,
  HOST_URL: LOCAL_API_ORIGIN,
  RESTAURANT_GROUP_ID: '64a1f0c2b7e4d39a5c8e1f20',
  PAYMENT_RESULT_HOST: LOCAL_API_ORIGIN,
  GEOCODING_URL: `${LOCAL_API_ORIGIN}maps/api/geocode/json`,
  GEOCODING_API_KEY: 'local-geocoding-key',
  RESTAURANT_TIME_ZONE: 'Europe/Zurich',
};

export type SettingRule = { holds: (value: string) => boolean; expectation: string };

const isHttpAddress = (value: string) => /^https?:\/\/[^/\s]+/.test(value);

function isTimeZone(value: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

const RULES: Record<keyof BuildSettings, SettingRule> = {
  API_URL: {
    holds: (value) => isHttpAddress(value) && value.endsWith('api/'),
    expectation: 'an http(s) address ending in "api/"',
  },
  HOST_URL: {
    holds: (value) => isHttpAddress(value) && value.endsWith('/'),
    expectation: 'an http(s) address ending in "/"',
  },
  RESTAURANT_GROUP_ID: {
    holds: (value) => /^[0-9a-fA-F]{24}$/.test(value),
    expectation: '24 hexadecimal digits',
  },
  PAYMENT_RESULT_HOST: {
    holds: (value) => isHttpAddress(value) && value.endsWith('/'),
    expectation: 'an http(s) address ending in "/"',
  },
  GEOCODING_URL: { holds: isHttpAddress, expectation: 'an http(s) address' },
  GEOCODING_API_KEY: { holds: (value) => value.trim() !== '', expectation: 'a non-empty key' },
  RESTAURANT_TIME_ZONE: { holds: isTimeZone, expectation: 'a time zone such as "Europe/Zurich"' },
};

export class InvalidSettingError extends Error {
  constructor(
    readonly variable: string,
    expectation: string,
    value: string,
  ) {
    super(`${variable} must be ${expectation}, but is "${value}"`);
    this.name = 'InvalidSettingError';
  }
}

/** Reads every setting from `source`, falling back to the defaults; throws on the first bad one. */
export function readSettings(source: SettingsSource): BuildSettings {
  const settings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(RULES) as (keyof BuildSettings)[]) {
    const given = source[key];
    const value = given === undefined || given === '' ? DEFAULT_SETTINGS[key] : given;
    settings[key] = checkedSetting(SETTING_VARIABLES[key], value, RULES[key], {
      secret: key === 'GEOCODING_API_KEY',
    });
  }
  return settings;
}

/** `value` if it holds to `rule`; otherwise an error naming `variable` (and a secret's value never). */
export function checkedSetting(
  variable: string,
  value: string,
  rule: SettingRule,
  { secret = false } = {},
): string {
  if (!rule.holds(value)) {
    throw new InvalidSettingError(variable, rule.expectation, secret ? '(hidden)' : value);
  }
  return value;
}

/** Maps an environment (process.env) to the settings source. */
export function settingsSourceFromEnvironment(
  environment: Record<string, string | undefined>,
): SettingsSource {
  const source: SettingsSource = {};
  for (const key of Object.keys(SETTING_VARIABLES) as (keyof BuildSettings)[]) {
    source[key] = environment[SETTING_VARIABLES[key]];
  }
  return source;
}
