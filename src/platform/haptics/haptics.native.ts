import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import type { Haptics } from './haptics-port';

class ExpoHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    await impactAsync(ImpactFeedbackStyle.Light);
  }
}

export function createHaptics(): Haptics {
  return new ExpoHaptics();
}
