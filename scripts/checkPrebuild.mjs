// Prebuilds the native projects for Android and iOS into a scratch copy of the project, without
// and with the Firebase project files (stand-ins this check writes), and checks what the app
// config sets in them: the permissions and their texts, the build number, the notification
// icon, the light-only setting, the privacy manifest, and Firebase only where it is given.
// Nothing is compiled: that needs the Android SDK and Xcode (see the README's store release).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { EXPO_ENV } from './processes.mjs';

const GRANTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const USAGE_TEXTS = ['NSLocationWhenInUseUsageDescription'];
const PRIVACY_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};
const FIREBASE_VARIABLES = {
  android: 'VELMORA_GOOGLE_SERVICES_JSON',
  ios: 'VELMORA_GOOGLE_SERVICE_INFO_PLIST',
};

/** The value of an XML property list, in the forms Expo writes. */
function readPlist(text) {
  const tokens = text
    .replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .filter((token) => token.trim() !== '');
  const decode = (raw) =>
    raw
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&');
  let at = tokens.findIndex((token) => token.startsWith('<plist')) + 1;
  const contentUntil = (closing) => {
    const content = tokens[at] === closing ? '' : decode(tokens[at++]);
    at++;
    return content;
  };
  const value = () => {
    const tag = tokens[at++];
    const empty = { '<true/>': true, '<false/>': false, '<array/>': [], '<dict/>': {} };
    if (tag in empty) return empty[tag];
    if (tag === '<string/>') return '';
    if (tag === '<string>') return contentUntil('</string>');
    if (tag === '<integer>') return Number(contentUntil('</integer>'));
    if (tag === '<array>') {
      const items = [];
      while (tokens[at] !== '</array>') items.push(value());
      at++;
      return items;
    }
    if (tag === '<dict>') {
      const dict = {};
      while (tokens[at] !== '</dict>') {
        at++;
        const key = contentUntil('</key>');
        dict[key] = value();
      }
      at++;
      return dict;
    }
    throw new Error(`Unexpected ${tag} in a property list`);
  };
  return value();
}

/** The project's own files (tracked or new, not ignored), copied; the libraries linked. */
function scratchCopy() {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter((name) => name && existsSync(name))) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    cpSync(file, join(folder, file));
  }
  symlinkSync(join(process.cwd(), 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/** Plainly fake Firebase project files: enough for the plugins to copy, useless to anyone. */
function writeStandInFirebaseFiles(folder) {
  const standIns = join(folder, 'stand-in-firebase');
  mkdirSync(standIns);
  const android = join(standIns, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({ project_info: { project_id: 'stand-in-not-a-firebase-project' } }),
  );
  const ios = join(standIns, 'GoogleService-Info.plist');
  writeFileSync(
    ios,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>PROJECT_ID</key><string>stand-in-not-a-firebase-project</string></dict></plist>\n',
  );
  return { android, ios };
}

function prebuild(folder, env, platforms = ['android', 'ios']) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VELMORA_')),
  );
  const platformArgs = platforms.length === 1 ? ['--platform', platforms[0]] : [];
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', ...platformArgs], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...clean, ...EXPO_ENV, ...env },
  });
}

function androidFaults(folder, { buildNumber, firebaseFile }) {
  const faults = [];
  const app = join(folder, 'android/app');
  const manifest = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission [^>]*>/g)].map(([tag]) => ({
    name: tag.match(/android:name="([^"]+)"/)[1],
    removed: tag.includes('tools:node="remove"'),
  }));
  const granted = permissions
    .filter((p) => !p.removed)
    .map((p) => p.name)
    .sort();
  const blocked = permissions
    .filter((p) => p.removed)
    .map((p) => p.name)
    .sort();
  if (granted.join() !== GRANTED_PERMISSIONS.join()) {
    faults.push(`permissions ${granted.join(', ')} instead of ${GRANTED_PERMISSIONS.join(', ')}`);
  }
  if (blocked.join() !== BLOCKED_PERMISSIONS.join()) {
    faults.push(`blocked permissions ${blocked.join(', ')}, not ${BLOCKED_PERMISSIONS.join(', ')}`);
  }

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const versionCode = gradle.match(/versionCode (\d+)/)?.[1];
  if (versionCode !== String(buildNumber)) {
    faults.push(`versionCode ${versionCode} instead of ${buildNumber}`);
  }

  const res = join(app, 'src/main/res');
  const iconMeta =
    'android:name="expo.modules.notifications.default_notification_icon" ' +
    'android:resource="@drawable/notification_icon"';
  const drawnIcons = readdirSync(res).filter((dir) =>
    existsSync(join(res, dir, 'notification_icon.png')),
  );
  if (!manifest.includes(iconMeta) || drawnIcons.length < 5) {
    faults.push(`no notification icon (drawn for ${drawnIcons.join(', ') || 'no density'})`);
  }

  const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
    faults.push('the light-only setting is missing (expo-system-ui)');
  }

  const servicesCopied = existsSync(join(app, 'google-services.json'));
  const servicesApplied = gradle.includes("apply plugin: 'com.google.gms.google-services'");
  if (firebaseFile) {
    if (!servicesCopied || !servicesApplied) faults.push('Firebase is not set up');
    else if (
      readFileSync(join(app, 'google-services.json'), 'utf8') !== readFileSync(firebaseFile, 'utf8')
    ) {
      faults.push('google-services.json is not the given one');
    }
  } else if (servicesCopied || servicesApplied) {
    faults.push('Firebase is set up without a project file');
  }
  return faults.map((fault) => `android: ${fault}`);
}

function iosFaults(folder, { buildNumber, firebaseFile }) {
  const faults = [];
  const app = join(folder, 'ios/Velmora');
  const info = readPlist(readFileSync(join(app, 'Info.plist'), 'utf8'));
  if (info.CFBundleVersion !== String(buildNumber)) {
    faults.push(`CFBundleVersion ${info.CFBundleVersion} instead of ${buildNumber}`);
  }
  if (info.UIUserInterfaceStyle !== 'Light') {
    faults.push(`UIUserInterfaceStyle ${info.UIUserInterfaceStyle} instead of Light`);
  }

  const usageTexts = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  if (usageTexts.sort().join() !== USAGE_TEXTS.join()) {
    faults.push(`permission texts ${usageTexts.join(', ')} instead of ${USAGE_TEXTS.join(', ')}`);
  }
  for (const language of ['en', 'de']) {
    const strings = join(app, `Supporting/${language}.lproj/InfoPlist.strings`);
    const text = existsSync(strings) ? readFileSync(strings, 'utf8') : '';
    for (const key of USAGE_TEXTS) {
      if (!new RegExp(`^${key} = ".+";$`, 'm').test(text))
        faults.push(`no ${language} text for ${key}`);
    }
  }

  const privacyFile = join(app, 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(privacyFile) ? readPlist(readFileSync(privacyFile, 'utf8')) : {};
  const declared = Object.fromEntries(
    (privacy.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
      entry.NSPrivacyAccessedAPIType,
      entry.NSPrivacyAccessedAPITypeReasons,
    ]),
  );
  for (const [category, reasons] of Object.entries(PRIVACY_REASONS)) {
    const missing = reasons.filter((reason) => !declared[category]?.includes(reason));
    if (missing.length > 0) faults.push(`privacy manifest lacks ${category} ${missing.join(', ')}`);
  }
  if (privacy.NSPrivacyTracking !== false) faults.push('privacy manifest does not deny tracking');

  const plistCopied = existsSync(join(app, 'GoogleService-Info.plist'));
  const configured = readFileSync(join(app, 'AppDelegate.swift'), 'utf8').includes(
    'FirebaseApp.configure()',
  );
  const backgroundPushes = (info.UIBackgroundModes ?? []).includes('remote-notification');
  if (firebaseFile) {
    if (!plistCopied || !configured || !backgroundPushes) faults.push('Firebase is not set up');
  } else if (plistCopied || configured || backgroundPushes) {
    faults.push('Firebase (or background pushes) set up without a project file');
  }
  return faults.map((fault) => `ios: ${fault}`);
}

const FAULTS_OF = { android: androidFaults, ios: iosFaults };

const folder = scratchCopy();
const faults = [];
try {
  const standIns = writeStandInFirebaseFiles(folder);
  const builds = [
    { name: 'without Firebase', env: {}, buildNumber: 1, files: {} },
    {
      name: 'with stand-in Firebase files and build 42',
      env: {
        VELMORA_BUILD_NUMBER: '42',
        [FIREBASE_VARIABLES.android]: standIns.android,
        [FIREBASE_VARIABLES.ios]: standIns.ios,
      },
      buildNumber: 42,
      files: standIns,
    },
    {
      name: 'Android alone with its Firebase file',
      env: { [FIREBASE_VARIABLES.android]: standIns.android },
      buildNumber: 1,
      files: { android: standIns.android },
      platforms: ['android'],
    },
  ];
  for (const { name, env, buildNumber, files, platforms = ['android', 'ios'] } of builds) {
    const result = prebuild(folder, env, platforms);
    if (result.status !== 0) {
      faults.push(`${name}: prebuild failed:\n${result.stdout}${result.stderr}`);
      continue;
    }
    for (const platform of platforms) {
      const found = FAULTS_OF[platform](folder, { buildNumber, firebaseFile: files[platform] });
      faults.push(...found.map((fault) => `${name}: ${fault}`));
    }
  }

  // One platform's Firebase file without the other's: the other platform stops, naming it.
  for (const [given, missing] of [
    ['android', 'ios'],
    ['ios', 'android'],
  ]) {
    const result = prebuild(folder, { [FIREBASE_VARIABLES[given]]: standIns[given] });
    const output = `${result.stdout}${result.stderr}`;
    if (result.status === 0 || !output.includes(`${FIREBASE_VARIABLES[missing]} is not set`)) {
      faults.push(
        `only ${FIREBASE_VARIABLES[given]}: the prebuild does not stop naming ` +
          `${FIREBASE_VARIABLES[missing]}:\n${output}`,
      );
    }
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}

if (faults.length > 0) {
  console.error(
    `The native projects do not carry the app config's settings:\n- ${faults.join('\n- ')}`,
  );
  process.exit(1);
}
console.log(
  'Prebuilt for Android and iOS without and with Firebase: permissions and their texts, build ' +
    'number, notification icon, light-only, privacy manifest and Firebase as set.',
);
