/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [scriptTransformer, scriptOptions] = expoPreset.transform[SCRIPTS];

module.exports = {
  // On a cold cache a test's first render also compiles the modules React Native loads lazily
  // (several seconds with every core busy), which jest's 5 s default counts against the test.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/jestSetup.ts'],
      transform: {
        ...expoPreset.transform,
        [SCRIPTS]: [
          scriptTransformer,
          { ...scriptOptions, plugins: [require.resolve('./test/dynamicImportTransform.js')] },
        ],
      },
      // The device adapters import the notification and map libraries' parts one by one; they
      // all come from the library's one module that the setup fakes.
      moduleNameMapper: {
        '^expo-notifications/build/.+$': 'expo-notifications',
        '^react-native-maps/src/.+$': 'react-native-maps',
      },
      testMatch: ['<rootDir>/App/**/__tests__/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
        pattern.replace(
          'react-native|',
          'react-native|react-redux|@reduxjs/toolkit|immer|reselect|',
        ),
      ),
    },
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
