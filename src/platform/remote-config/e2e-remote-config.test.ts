/*
 * Checks how stored text becomes remote values and how those values override an inner
 * configuration. The table feeds valid, mixed and malformed text to the reader, and the last test
 * puts its result in front of local defaults.
 */
import { LocalRemoteConfig } from './remote-config-port';
import { E2E_REMOTE_CONFIG_STORAGE_KEY, E2eRemoteConfig, readE2eRemoteValues } from './e2e-remote-config';

/**
 * Answers only for the exact storage key, so a reader asking for another one would get null and
 * fail the first two cases.
 */
const stored = (text: string | null) => ({ getItem: (key: string) => (key === E2E_REMOTE_CONFIG_STORAGE_KEY ? text : null) });

describe('remote values a browser test chose', () => {
  test.each([
    ['text values', '{"onboarding":"{\\"page_ordering\\":[]}","n":"3"}', { onboarding: '{"page_ordering":[]}', n: '3' }],
    ['only texts', '{"a":"x","b":3,"c":null,"d":{}}', { a: 'x' }],
    ['nothing stored', null, {}],
    ['unreadable JSON', '{oops', {}],
    ['a list', '["a"]', {}],
    ['a bare text', '"a"', {}],
  ])('%s', (_case, text, values) => {
    expect(readE2eRemoteValues(stored(text))).toEqual(values);
  });

  test('win over the defaults; other keys read through', async () => {
    const config = new E2eRemoteConfig(new LocalRemoteConfig(), readE2eRemoteValues(stored('{"onboarding":"chosen"}')));
    await config.setDefaults({ onboarding: 'default', other: 'kept' });
    expect([config.getString('onboarding'), config.getString('other')]).toEqual(['chosen', 'kept']);
  });
});
