/** The product web site, whose pages the terms links open; a build setting. */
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
