import { Platform } from 'react-native';

type PlatformName = 'ios' | 'android' | 'web';

/** What the app does differently on each platform the tests run under. */
type PlatformBehaviour = {
  /** The platform code of the backend's paths and bodies: 2 on iOS, 1 otherwise. */
  platformCode: 1 | 2;
  /** The system name global error reports begin with. */
  systemName: PlatformName;
  /** The role a tab of the main tab bar has for the screen reader. */
  tabRole: 'button' | 'tab';
  /** Toasts are announced: VoiceOver has no live regions. */
  announcesToasts: boolean;
};

const BEHAVIOUR: Record<PlatformName, PlatformBehaviour> = {
  // VoiceOver does not read a tab role as a tab, so the tabs are buttons, as the library's are.
  ios: { platformCode: 2, systemName: 'ios', tabRole: 'button', announcesToasts: true },
  android: { platformCode: 1, systemName: 'android', tabRole: 'tab', announcesToasts: false },
  web: { platformCode: 1, systemName: 'web', tabRole: 'tab', announcesToasts: false },
};

function platformName(os: string): PlatformName {
  if (os === 'ios' || os === 'android' || os === 'web') return os;
  throw new Error(`No tests are set up for the platform ${os}`);
}

/** The platform of the jest project this test runs in. */
export const testPlatform: PlatformName = platformName(Platform.OS);

/** The expected behaviour of the platform this test runs on. */
export const onThisPlatform: PlatformBehaviour = BEHAVIOUR[testPlatform];

/** Blocks about the device adapters and their native libraries: not run in the web project. */
export const describeOnDevices = testPlatform === 'web' ? describe.skip : describe;

/** Blocks about the web adapters and the browser: run in the web project only. */
export const describeOnTheWeb = testPlatform === 'web' ? describe : describe.skip;
