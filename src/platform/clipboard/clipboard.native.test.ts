/*
 * Checks what the native clipboard port answers for an empty clipboard, text and other content, by
 * platform. A case sets `Platform.OS` and the contents that the mocked expo-clipboard reads, then
 * asks a new port once.
 */
import { Platform } from 'react-native';

import { createClipboardPort } from './clipboard.native';

type Contents = { text?: string; image?: boolean; url?: boolean };
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to a variable outside itself.
 */
let mockContents: Contents = {};

// As the native module behaves: asking for a URL is an iOS-only query that fails elsewhere.
jest.mock('expo-clipboard', () => ({
  hasStringAsync: async () => mockContents.text !== undefined,
  getStringAsync: async () => mockContents.text ?? '',
  hasImageAsync: async () => mockContents.image === true,
  hasUrlAsync: async () => {
    if (jest.requireActual<typeof import('react-native')>('react-native').Platform.OS !== 'ios') {
      throw new Error("The method or property Clipboard.hasUrlAsync is not available on this platform");
    }
    return mockContents.url === true;
  },
}));

const originalOs = Platform.OS;
afterEach(() => {
  // `Platform` is one shared object, so a changed `OS` would carry over into the next case.
  Platform.OS = originalOs;
});

test.each([
  ['android', 'an empty clipboard', {}, ''],
  ['android', 'text', { text: 'https://a.example' }, 'https://a.example'],
  ['android', 'an image', { image: true }, undefined],
  ['ios', 'an empty clipboard', {}, ''],
  ['ios', 'a URL item only', { url: true }, undefined],
  ['ios', 'an image', { image: true }, undefined],
] as const)('%s, %s', async (os, _, contents, expected) => {
  Platform.OS = os;
  mockContents = contents;
  await expect(createClipboardPort().getText()).resolves.toBe(expected);
});
