import { isRegistered, resolve } from '../../ioc/container';
import type { ScreenContext } from '../onboarding/onboarding-ports';
import { AppLinkConfig, AppLinksPortToken } from './app-link-ports';

export interface AppLinkHandler {
  shouldHandleLink(link: string): Promise<boolean>;
  handle(context: ScreenContext, link: string): Promise<void>;
}

/** Parses an http(s) address; anything else gives undefined. */
export function parseWebAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url : undefined;
}

/** The origins whose links are the application's own. */
export function appLinkOrigins(): string[] {
  const config = isRegistered(AppLinkConfig) ? resolve(AppLinkConfig) : new AppLinkConfig();
  const port = isRegistered(AppLinksPortToken) ? resolve(AppLinksPortToken) : undefined;
  return [config.origin, ...(port?.ownOrigins() ?? [])];
}

/**
 * What follows `prefix` in the link's path, exactly as it came (only the
 * prefix is matched without regard to case), or undefined when the path does
 * not start with it.
 */
export function restAfterPrefix(link: string, prefix: string): string | undefined {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(link);
  if (!scheme) return undefined;
  // The authority ends at the first of these; only a slash there starts a path.
  const authorityEnd = link.slice(scheme[0].length).search(/[/?#\\]/);
  if (authorityEnd < 0) return undefined;
  const pathStart = scheme[0].length + authorityEnd;
  if (link[pathStart] !== '/') return undefined;
  const path = link.slice(pathStart);
  return path.toLowerCase().startsWith(prefix) ? path.slice(prefix.length) : undefined;
}

/** The path prefixes of the application's own links. */
export const APP_LINK_PATH_PREFIXES = ['/view/', '/recipe/', '/recipe-search/', '/web/'] as const;

/** Whether the address's path is one of the application's link paths. */
export function hasAppLinkPath(link: string): boolean {
  return APP_LINK_PATH_PREFIXES.some((prefix) => restAfterPrefix(link, prefix) !== undefined);
}

/** Takes links of the application's origin whose path starts with a fixed prefix. */
export abstract class PathAppLinkHandler implements AppLinkHandler {
  protected abstract readonly prefix: string;

  async shouldHandleLink(link: string): Promise<boolean> {
    const url = parseWebAddress(link);
    if (!url || !appLinkOrigins().includes(url.origin)) return false;
    return restAfterPrefix(link, this.prefix) !== undefined;
  }

  abstract handle(context: ScreenContext, link: string): Promise<void>;

  protected rest(link: string): string {
    return restAfterPrefix(link, this.prefix) ?? '';
  }
}
