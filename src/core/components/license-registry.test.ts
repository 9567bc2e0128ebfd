/*
 * Checks that font licences are registered without being loaded and are collected in a fixed
 * order.
 */
import { fontLicenses, LicenseRegistry, registerFontLicenses } from './license-registry';

describe('font licences', () => {
  // The registry is one module-wide list: without this reset the second test would also collect
  // the first one's source and find four entries.
  afterEach(() => LicenseRegistry.reset());

  test('nothing is loaded when registering; asking yields Open Sans, then Varela Round', async () => {
    const source = jest.fn(fontLicenses);
    LicenseRegistry.addLicense(source);
    expect(source).not.toHaveBeenCalled();
    const entries = await LicenseRegistry.collect();
    expect(entries.map((entry) => entry.packages)).toEqual([['Open Sans'], ['Varela Round']]);
    for (const entry of entries) expect(entry.paragraphs.join('\n')).toContain('SIL Open Font License');
  });

  test('registering adds one source', async () => {
    registerFontLicenses();
    expect(await LicenseRegistry.collect()).toHaveLength(2);
  });
});
