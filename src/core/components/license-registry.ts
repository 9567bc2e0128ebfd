import { openSansLicense } from './licenses/open-sans-license';
import { varelaRoundLicense } from './licenses/varela-round-license';

/** One licence shown in the licence list: the packages it covers and its text. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

export type LicenseSource = () => AsyncIterable<LicenseEntry>;

const sources: LicenseSource[] = [];

/** The application's licence list; sources are asked only when the list is shown. */
export const LicenseRegistry = {
  addLicense(source: LicenseSource): void {
    sources.push(source);
  },

  async collect(): Promise<LicenseEntry[]> {
    const entries: LicenseEntry[] = [];
    for (const source of sources) {
      for await (const entry of source()) entries.push(entry);
    }
    return entries;
  },

  /** For tests. */
  reset(): void {
    sources.length = 0;
  },
};

function entry(packageName: string, text: string): LicenseEntry {
  return { packages: [packageName], paragraphs: text.split('\n') };
}

/** The two font licences, split into lines only when the list is shown, in this order. */
export async function* fontLicenses(): AsyncIterable<LicenseEntry> {
  yield entry('Open Sans', openSansLicense);
  yield entry('Varela Round', varelaRoundLicense);
}

export function registerFontLicenses(): void {
  LicenseRegistry.addLicense(fontLicenses);
}
