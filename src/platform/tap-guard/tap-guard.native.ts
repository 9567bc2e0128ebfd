/*
 * Uncovering needs no action here, because the page covers itself.
 */
import type { TapGuardPort } from './tap-guard-port';

export const tapGuard: TapGuardPort = {
  uncovered: () => undefined,
  coversPage: true,
};
