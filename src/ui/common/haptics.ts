import { InjectionToken, isRegistered, resolve } from '../../core/ioc/container';
import { Logger2 } from '../../core/logging/logger2';
import { createHaptics } from '../../platform/haptics/haptics';
import type { Haptics } from '../../platform/haptics/haptics-port';

export const HapticsToken = new InjectionToken<Haptics>('Haptics');

let fallback: Haptics | undefined;
const logger = new Logger2('Haptics');

function haptics(): Haptics {
  if (isRegistered(HapticsToken)) return resolve(HapticsToken);
  fallback ??= createHaptics();
  return fallback;
}

/** The tick of a changed selection; a refusal is only logged. */
export async function selectionHaptic(): Promise<void> {
  try {
    await haptics().selectionClick();
  } catch (error) {
    logger.logError('selectionClick', error, error instanceof Error ? error.stack : undefined);
  }
}

/** A light tap of feedback; what follows never waits for it, and a refusal is only logged. */
export function lightHaptic(): void {
  haptics()
    .lightImpact()
    .catch((error: unknown) => logger.logError('lightImpact', error, error instanceof Error ? error.stack : undefined));
}
