module.exports = {
  // The suite runs on a shared, busy machine in CI: a test that waits on a promise gets room.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|@ptomasroos/react-native-multi-slider|react-native-paper|react-native-svg|react-native-qrcode-svg|react-native-render-html|@callstack/.*))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/test/contract/**/*.test.ts',
        '<rootDir>/test/code/**/*.test.ts',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // jose and the URL parser ship only ES modules; expo/virtual/env is what babel-preset-expo puts behind EXPO_PUBLIC_ names.
      transformIgnorePatterns: ['node_modules/(?!(jose|expo|react-native-url-polyfill)/)'],
    },
  ],
};
