import type { ConfettiSettings } from '../../../widgets/confetti/confetti-engine';

/** The bursts thrown when a goal-browser recipe is tuveled. */
export const goalConfetti: ConfettiSettings = {
  numberOfParticles: 10,
  emissionFrequency: 0.02,
  minBlastForce: 5,
  maxBlastForce: 20,
  gravity: 0.2,
  particleDrag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  // Green, blue, pink, orange, purple and lime.
  colors: ['#4CAF50', '#2196F3', '#E91E63', '#FF9800', '#9C27B0', '#CDDC39'],
};
