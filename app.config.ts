import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type * as SettingsRules from './App/Config/settings';
import type * as ThemeColors from './App/Theme/colors';

// Expo evaluates this file alone; tsx lets it share the app's own settings rules.
register();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after register()
const settingsRules: typeof SettingsRules = require('./App/Config/settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after register()
const { Colors }: typeof ThemeColors = require('./App/Theme/colors');

// Refuse to build or start with a malformed setting.
settingsRules.readSettings(settingsRules.settingsSourceFromEnvironment(process.env));

// The Firebase project files a group supplies with its build (they hold the group's keys, so
// they never enter the repository). Only a native build reads them; a bundle needs neither.
const googleServicesFile = process.env.VELMORA_GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.VELMORA_GOOGLE_SERVICE_INFO_PLIST || undefined;

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '3.0.5',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'ch.velmora.ordering',
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
  },
  android: { package: 'ch.velmora.ordering', googleServicesFile },
  // The page's title and theme colour, and the installed web app's manifest
  // (scripts/exportWeb.mjs writes it from these).
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmora',
    shortName: 'Velmora',
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
    themeColor: Colors.mainColor,
    backgroundColor: Colors.splashBackgroundColor,
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The Firebase pods build only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // Push messages through APNs in store builds, also delivered while in the background.
    ['expo-notifications', { mode: 'production', enableBackgroundRemoteNotifications: true }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Velmora uses your position to fill in your delivery address when you ask it to.',
      },
    ],
  ],
};

export default config;
