import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import withFirebaseApp from '@react-native-firebase/app/app.plugin';
import withFirebaseMessaging from '@react-native-firebase/messaging/app.plugin';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod } from 'expo/config-plugins';
import { register } from 'tsx/cjs/api';

import type * as SplashLooks from './App/Components/splashLook';
import type * as NativeSettingsRules from './App/Config/nativeSettings';
import type * as SettingsRules from './App/Config/settings';
import type * as ThemeColors from './App/Theme/colors';
import type * as GermanTexts from './App/Translations/de';
import type * as EnglishTexts from './App/Translations/en';

// Expo evaluates this file alone; tsx lets it share the app's own settings rules and texts.
register();
/* eslint-disable @typescript-eslint/no-require-imports -- each must load after register() */
const settingsRules: typeof SettingsRules = require('./App/Config/settings');
const nativeSettingsRules: typeof NativeSettingsRules = require('./App/Config/nativeSettings');
const { Colors }: typeof ThemeColors = require('./App/Theme/colors');
const { SplashLook }: typeof SplashLooks = require('./App/Components/splashLook');
const { en }: typeof EnglishTexts = require('./App/Translations/en');
const { de }: typeof GermanTexts = require('./App/Translations/de');
/* eslint-enable @typescript-eslint/no-require-imports */

const { NATIVE_SETTING_VARIABLES } = nativeSettingsRules;

/** Whether `path` names a file, read from the project's folder as Expo's plugins read it. */
const isProjectFile = (path: string) =>
  statSync(resolve(__dirname, path), { throwIfNoEntry: false })?.isFile() ?? false;

// Why the app asks for the position, in each language it speaks; iOS shows it in its prompt.
const LOCATION_REASONS = {
  en: `Velmora uses your location only when you tap “${en.FindMe}”, to fill in your delivery address.`,
  de: `Velmora verwendet Ihren Standort nur, wenn Sie auf «${de.FindMe}» tippen, um Ihre Lieferadresse auszufüllen.`,
};
const locationTexts = (language: keyof typeof LOCATION_REASONS) => ({
  NSLocationWhenInUseUsageDescription: LOCATION_REASONS[language],
});

// Why the app's code calls the APIs Apple asks a reason for: the union of its libraries' own
// privacy manifests, and the reason of Firebase's, which ships none in its package.
const PRIVACY_MANIFESTS: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    // The app's own defaults: React Native, Expo's constants, localization and notifications,
    // Firebase's preferences.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Times of the app's own files: React Native, AsyncStorage, expo-application, the maps' tile
    // cache; expo-file-system also shows them to the app (its own reasons).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // Elapsed time from the boot time: React Native's boost, Google Maps.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Free space: expo-file-system (room before writing, shown to the app), Google Maps.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

type Platform = 'android' | 'ios';

// Each platform's Firebase project file, and the setting that names it.
const FIREBASE_FILE_VARIABLES: Record<Platform, string> = {
  android: NATIVE_SETTING_VARIABLES.GOOGLE_SERVICES_JSON,
  ios: NATIVE_SETTING_VARIABLES.GOOGLE_SERVICE_INFO_PLIST,
};

/**
 * Firebase's push messages where the group's project files are given (they hold the group's
 * keys, so they never enter the repository); without them the app shows only its own
 * notifications. Firebase's plugins set up both platforms at once: given one file only, the
 * other platform's prebuild stops with a message naming its setting, before the plugins would
 * stop with one that does not.
 */
function withFirebase(config: ExpoConfig, files: Record<Platform, string | undefined>) {
  if (!files.android && !files.ios) return config;
  const withBoth = withFirebaseMessaging(withFirebaseApp(config, {}), {});
  const missing = (['android', 'ios'] as const).find((platform) => !files[platform]);
  if (!missing) return withBoth;
  const given = FIREBASE_FILE_VARIABLES[missing === 'ios' ? 'android' : 'ios'];
  return withDangerousMod(withBoth, [
    missing,
    () => {
      throw new Error(
        `${FIREBASE_FILE_VARIABLES[missing]} is not set, but ${given} is: Firebase is set up on ` +
          `both platforms or on none. Set both, or build only the other platform.`,
      );
    },
  ]);
}

/** The app's configuration for the settings in the environment, on Expo's own bookkeeping. */
export default ({ config: base }: ConfigContext): ExpoConfig => {
  // Refuse to build or start with a malformed setting.
  settingsRules.readSettings(settingsRules.settingsSourceFromEnvironment(process.env));
  const native = nativeSettingsRules.readNativeSettings(process.env, isProjectFile);
  const firebaseFiles = {
    android: native.GOOGLE_SERVICES_JSON,
    ios: native.GOOGLE_SERVICE_INFO_PLIST,
  };

  const config: ExpoConfig = {
    ...base,
    name: 'Velmora',
    slug: 'velmora',
    version: '3.0.5',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    // The icons, splash picture and notification icon in App/Assets/Store are drawn from the
    // group's mark by scripts/drawAppIcons.mjs.
    icon: './App/Assets/Store/ios-icon.png',
    ios: {
      bundleIdentifier: 'ch.velmora.ordering',
      buildNumber: String(native.BUILD_NUMBER),
      supportsTablet: false,
      googleServicesFile: firebaseFiles.ios,
      privacyManifests: PRIVACY_MANIFESTS,
    },
    android: {
      package: 'ch.velmora.ordering',
      versionCode: native.BUILD_NUMBER,
      googleServicesFile: firebaseFiles.android,
      // Themed icons read only the foreground's alpha: it is the monochrome layer too.
      adaptiveIcon: {
        foregroundImage: './App/Assets/Store/android-icon-foreground.png',
        backgroundImage: './App/Assets/Store/android-icon-background.png',
        monochromeImage: './App/Assets/Store/android-icon-foreground.png',
      },
      // The template's and libraries' permissions the app never uses: it draws over no other
      // app, keeps no files outside its own, and schedules no notification to outlast a restart.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    },
    // The texts of the system's prompts, in English and German (iOS's InfoPlist.strings).
    locales: { en: locationTexts('en'), de: locationTexts('de') },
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
      // The keychain without Face ID: the app never asks for it.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-font',
      // The Firebase pods build only as dynamic frameworks; they are linked with or without a
      // Firebase project.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // APNs in store builds; pushes also delivered in the background where Firebase is set up.
      [
        'expo-notifications',
        {
          mode: 'production',
          enableBackgroundRemoteNotifications: !!firebaseFiles.ios,
          icon: './App/Assets/Store/notification-icon.png',
          color: Colors.mainColor,
        },
      ],
      // The devices' own splash, laid out as the app's splash view that takes over from it.
      [
        'expo-splash-screen',
        {
          image: './App/Assets/Store/splash.png',
          imageWidth: SplashLook.nativePictureWidth,
          resizeMode: 'contain',
          backgroundColor: SplashLook.backgroundColor,
        },
      ],
      // The position only while the app is in use, and only when the customer asks for it.
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_REASONS.en,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
    ],
  };

  // Google's map on devices needs the group's key. It goes into the native settings only (Expo
  // leaves ios.config and android.config out of the config the app reads); the app learns just
  // whether there is one, and without one offers the maps app instead of a map.
  const googleMapsApiKey = process.env.VELMORA_GOOGLE_MAPS_API_KEY?.trim() || undefined;
  config.ios = { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey } };
  config.android = {
    ...config.android,
    config: { ...config.android?.config, googleMaps: { apiKey: googleMapsApiKey } },
  };
  config.extra = { ...config.extra, hasGoogleMapsKey: googleMapsApiKey !== undefined };

  return withFirebase(config, firebaseFiles);
};
