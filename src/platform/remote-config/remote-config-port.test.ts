/*
 * Checks that local configuration returns registered defaults as text, and the empty text for
 * unknown keys, including names that each plain object inherits from its prototype.
 */
import { LocalRemoteConfig } from './remote-config-port';

describe('LocalRemoteConfig', () => {
  test.each([
    ['a registered text', 'onboarding', 'light'],
    ['a registered number as text', 'samples', '3'],
    ['an unknown key', 'missing', ''],
    ['a key the object inherits', 'toString', ''],
    ['another inherited key', 'constructor', ''],
  ])('%s', async (_case, key, expected) => {
    const config = new LocalRemoteConfig();
    await config.setDefaults({ onboarding: 'light', samples: 3 });
    expect(config.getString(key)).toBe(expected);
  });
});
