import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { getConfig } from '@expo/config';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { de } from '../../App/Translations/de';
import { en } from '../../App/Translations/en';

const PROJECT = resolve(__dirname, '../..');

/** The app config for `settings` as the only VELMORA_ variables, before Expo's plugins run. */
function configWith(settings: Record<string, string>): ExpoConfig {
  const saved = process.env;
  const others = Object.keys(saved).filter((name) => name.startsWith('VELMORA_'));
  process.env = {
    ...saved,
    ...Object.fromEntries(others.map((name) => [name, undefined])),
    ...settings,
  };
  try {
    const appConfig: (context: ConfigContext) => ExpoConfig = require('../../app.config').default;
    return appConfig({
      projectRoot: PROJECT,
      staticConfigPath: null,
      packageJsonPath: join(PROJECT, 'package.json'),
      config: { _internal: { projectRoot: PROJECT } },
    });
  } finally {
    process.env = saved;
  }
}

const pluginProps = (config: ExpoConfig, name: string) =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

const firebaseSetUp = (config: ExpoConfig) =>
  Object.keys(config._internal?.pluginHistory ?? {}).filter((name) =>
    name.startsWith('@react-native-firebase/'),
  );

describe('the build number', () => {
  it.each([
    [{}, 1],
    [{ VELMORA_BUILD_NUMBER: '' }, 1],
    [{ VELMORA_BUILD_NUMBER: '42' }, 42],
    [{ VELMORA_BUILD_NUMBER: '2100000000' }, 2100000000],
  ])('%j gives Android and iOS build %d', (settings, build) => {
    const config = configWith(settings);
    expect(config.android?.versionCode).toBe(build);
    expect(config.ios?.buildNumber).toBe(String(build));
  });

  it.each(['0', '-3', '1.5', '12a', '007', ' 7', '2100000001'])(
    'refuses "%s", naming the setting',
    (value) => {
      expect(() => configWith({ VELMORA_BUILD_NUMBER: value })).toThrow(
        `VELMORA_BUILD_NUMBER must be a whole number from 1 to 2100000000, but is "${value}"`,
      );
    },
  );
});

describe('Firebase', () => {
  let folder: string;
  let files: { android: string; ios: string };
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-config-'));
    files = {
      android: join(folder, 'google-services.json'),
      ios: join(folder, 'GoogleService-Info.plist'),
    };
    writeFileSync(files.android, '{}');
    writeFileSync(files.ios, '<plist version="1.0"><dict/></plist>');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('is left out without the project files: the app shows only its own notifications', () => {
    const config = configWith({});
    expect(firebaseSetUp(config)).toEqual([]);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(pluginProps(config, 'expo-notifications')).toMatchObject({
      enableBackgroundRemoteNotifications: false,
    });
  });

  it('is set up from the given project files, with pushes in the background on iOS', () => {
    const config = configWith({
      VELMORA_GOOGLE_SERVICES_JSON: files.android,
      VELMORA_GOOGLE_SERVICE_INFO_PLIST: files.ios,
    });
    expect(firebaseSetUp(config).sort()).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ]);
    expect(config.android?.googleServicesFile).toBe(files.android);
    expect(config.ios?.googleServicesFile).toBe(files.ios);
    expect(pluginProps(config, 'expo-notifications')).toMatchObject({
      enableBackgroundRemoteNotifications: true,
    });
  });

  it.each(['VELMORA_GOOGLE_SERVICES_JSON', 'VELMORA_GOOGLE_SERVICE_INFO_PLIST'])(
    'stops when %s names no file, naming the setting',
    (variable) => {
      const missing = join(folder, 'missing', 'file');
      expect(() => configWith({ [variable]: missing })).toThrow(
        `${variable} must be the path of an existing file, but is "${missing}"`,
      );
      expect(() => configWith({ [variable]: folder })).toThrow(`${variable} must be`);
    },
  );
});

it('gives the reason for the position in English and German, with the button that asks', () => {
  const { locales } = configWith({});
  expect(locales?.en).toEqual({
    NSLocationWhenInUseUsageDescription: expect.stringContaining(en.FindMe),
  });
  expect(locales?.de).toEqual({
    NSLocationWhenInUseUsageDescription: expect.stringContaining(de.FindMe),
  });
});

describe('the Google Maps key', () => {
  it('is left out without the setting, and the app learns that there is none', () => {
    const config = configWith({ VELMORA_GOOGLE_MAPS_API_KEY: ' ' });
    expect(config.android?.config?.googleMaps?.apiKey).toBeUndefined();
    expect(config.ios?.config?.googleMapsApiKey).toBeUndefined();
    expect(config.extra?.hasGoogleMapsKey).toBe(false);
  });

  it('goes into both native settings; the config the app reads says only that there is one', () => {
    const settings = { VELMORA_GOOGLE_MAPS_API_KEY: 'maps-key-1' };
    const config = configWith(settings);
    expect(config.android?.config?.googleMaps).toEqual({ apiKey: 'maps-key-1' });
    expect(config.ios?.config?.googleMapsApiKey).toBe('maps-key-1');

    const saved = process.env;
    process.env = { ...saved, ...settings };
    try {
      const { exp } = getConfig(PROJECT, { isPublicConfig: true, skipSDKVersionRequirement: true });
      expect(exp.extra?.hasGoogleMapsKey).toBe(true);
      expect(JSON.stringify(exp)).not.toContain('maps-key-1');
    } finally {
      process.env = saved;
    }
  });
});
