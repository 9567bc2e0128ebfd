/* global jest */
// Native animation and gesture modules have no native side under Jest: their
// own test doubles stand in, so views that use them render in Node.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The sheet's mock is CommonJS with a `default` key; mark it so default imports find it.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
