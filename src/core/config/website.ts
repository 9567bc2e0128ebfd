/** The product web site: the terms pages and the shared list's footer; a build setting. */
export const DEFAULT_WEBSITE_ORIGIN = 'https://kelvoro.com';

export class WebsiteConfig {
  readonly origin: string;

  constructor(origin: string | undefined = process.env.EXPO_PUBLIC_WEBSITE_ORIGIN) {
    this.origin = new URL(origin !== undefined && origin !== '' ? origin : DEFAULT_WEBSITE_ORIGIN).origin;
  }

  /** The address of one of the site's pages, such as "/privacy-policy". */
  page(path: string): string {
    return `${this.origin}${path}`;
  }
}
