/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [scriptTransformer, scriptOptions] = expoPreset.transform[SCRIPTS];

/** The app's tests under one platform's preset: its file extensions, environment and inlined Platform.OS. */
function appProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    setupFiles: ['<rootDir>/test/jestSetup.ts'],
    transform: {
      ...preset.transform,
      // The platform presets name only the platform for Babel; the project's own Expo options stay.
      [SCRIPTS]: [
        scriptTransformer,
        {
          ...scriptOptions,
          caller: { ...scriptOptions.caller, platform },
          plugins: [require.resolve('./test/dynamicImportTransform.js')],
        },
      ],
    },
    // The device adapters import the notification and map libraries' parts one by one; they
    // all come from the library's one module that the setup fakes.
    moduleNameMapper: {
      '^expo-notifications/build/.+$': 'expo-notifications',
      '^react-native-maps/src/.+$': 'react-native-maps',
    },
    testMatch: ['<rootDir>/App/**/__tests__/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
      pattern.replace('react-native|', 'react-native|react-redux|@reduxjs/toolkit|immer|reselect|'),
    ),
  };
}

/**
 * The web preset: the web's files, Platform.OS "web" and react-native-web's views in a DOM. Its
 * tests are the .ts ones (workflows, state, services, adapters). The component tests (.tsx)
 * query views with Testing Library for React Native, which reads React Native's host views, not
 * the DOM elements react-native-web draws; they run under the device presets, and the web's
 * screens are proven in Chromium by the journeys (e2e/).
 */
function webProject() {
  const project = appProject('web');
  return {
    ...project,
    testMatch: ['<rootDir>/App/**/__tests__/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
    testEnvironment: '<rootDir>/test/webEnvironment.js',
    setupFiles: [...project.setupFiles, '<rootDir>/test/webSetup.ts'],
  };
}

module.exports = {
  // On a cold cache a test's first render also compiles the modules React Native loads lazily
  // (several seconds with every core busy), which jest's 5 s default counts against the test.
  testTimeout: 60000,
  projects: [
    appProject('ios'),
    appProject('android'),
    webProject(),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/__tests__/**/*.test.ts',
      ],
      transform: { '\\.m?[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // light-my-request (behind fastify's inject) requires cookie 2, which ships only as ESM.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
