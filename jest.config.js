/** The app as on a phone, the app's web fallbacks, the fleets' conformance check and the stand-in back ends. */
const appBase = {
  setupFiles: ['./jest/setup-app.js'],
  setupFilesAfterEnv: ['./jest/after-env.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|@gorhom/.*|react-native-.*|date-fns|entities|dom(handler|utils|elementtype|-serializer)))',
  ],
};

module.exports = {
  projects: [
    {
      ...appBase,
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: './jest/react-native-env.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...appBase,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      // The fleets' conformance check runs in Node against the stand-in, with the app's readers.
      displayName: 'conformance',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/conformance/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'stand-in',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Fastify's inject (light-my-request) reads cookies with a package shipped as ES modules.
      transformIgnorePatterns: ['node_modules/(?!cookie/)'],
    },
  ],
};
