// Settings only the device build reads (app.config.ts), never the bundle: the build number the
// stores count uploads by, and the group's Firebase project files. Checked by the same rules
// as the bundle's settings, so a bad value stops the build with a message naming it.
import { checkedSetting, type SettingRule } from './settings';

export type NativeSettings = {
  /** Android's versionCode and iOS's build number: each store upload needs a higher one. */
  BUILD_NUMBER: number;
  /** google-services.json of the group's Firebase project; without it Android has no push. */
  GOOGLE_SERVICES_JSON: string | undefined;
  /** GoogleService-Info.plist of the group's Firebase project; without it iOS has no push. */
  GOOGLE_SERVICE_INFO_PLIST: string | undefined;
};

export const NATIVE_SETTING_VARIABLES = {
  BUILD_NUMBER: 'VELMORA_BUILD_NUMBER',
  GOOGLE_SERVICES_JSON: 'VELMORA_GOOGLE_SERVICES_JSON',
  GOOGLE_SERVICE_INFO_PLIST: 'VELMORA_GOOGLE_SERVICE_INFO_PLIST',
} as const;

const DEFAULT_BUILD_NUMBER = '1';
// Google Play's largest versionCode; App Store Connect takes any such number too.
const LARGEST_BUILD_NUMBER = 2100000000;

const BUILD_NUMBER_RULE: SettingRule = {
  holds: (value) => /^[1-9]\d*$/.test(value) && Number(value) <= LARGEST_BUILD_NUMBER,
  expectation: `a whole number from 1 to ${LARGEST_BUILD_NUMBER}`,
};

/**
 * Reads the device build's settings from `environment` (process.env); `isFile` tells whether a
 * given path names an existing file. Throws on the first bad setting.
 */
export function readNativeSettings(
  environment: Record<string, string | undefined>,
  isFile: (path: string) => boolean,
): NativeSettings {
  const fileRule: SettingRule = { holds: isFile, expectation: 'the path of an existing file' };
  const projectFile = (variable: string) => {
    const given = environment[variable];
    return given ? checkedSetting(variable, given, fileRule) : undefined;
  };
  const { BUILD_NUMBER, GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST } =
    NATIVE_SETTING_VARIABLES;
  return {
    BUILD_NUMBER: Number(
      checkedSetting(
        BUILD_NUMBER,
        environment[BUILD_NUMBER] || DEFAULT_BUILD_NUMBER,
        BUILD_NUMBER_RULE,
      ),
    ),
    GOOGLE_SERVICES_JSON: projectFile(GOOGLE_SERVICES_JSON),
    GOOGLE_SERVICE_INFO_PLIST: projectFile(GOOGLE_SERVICE_INFO_PLIST),
  };
}
