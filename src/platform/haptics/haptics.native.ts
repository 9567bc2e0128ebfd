/*
 * Forwards both kinds of feedback to expo-haptics; each promise settles with the library's call,
 * so its failure reaches the caller.
 */
import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

import type { Haptics } from './haptics-port';

class ExpoHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    await impactAsync(ImpactFeedbackStyle.Light);
  }

  async selectionClick(): Promise<void> {
    await selectionAsync();
  }
}

export function createHaptics(): Haptics {
  return new ExpoHaptics();
}
