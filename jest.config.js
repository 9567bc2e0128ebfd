/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Reanimated picks its web build under Jest through its own resolver.
  resolver: 'react-native-reanimated/jest/resolver',
  // A clean clone transforms each module when a test first needs it, and screens load lazily
  // inside tests: under CI's side-by-side steps a whole-screen render can pass Jest's 5 s.
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/test-support/jest/setup-ui.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tools/'],
  modulePathIgnorePatterns: ['<rootDir>/.tools/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!(\\.pnpm|(jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@gorhom/.*|uuid|nanoid|fast-xml-parser|strnum|date-fns|mixpanel-react-native|porter2))',
  ],
};
