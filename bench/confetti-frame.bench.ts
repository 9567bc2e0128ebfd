/**
 * One confetti frame: the engine's step over 200 particles in the air, and
 * the path and transform the view draws each of them with. Prints the median,
 * 95th percentile and worst time of a frame.
 *
 *   node bench/run.mjs confetti-frame
 */
import { goalConfetti } from '../src/ui/views/start-up-onboarding/find-recipes/goal-confetti';
import { ConfettiEngine, FRAME_MS } from '../src/ui/widgets/confetti/confetti-engine';
import { starPathData } from '../src/ui/widgets/confetti/draw-star';

const PARTICLES = 200;
const FRAMES = 2_000;
const WIDTH = 390;
const HEIGHT = 844;

const settings = goalConfetti;

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

// The view's per-frame work beside the step (its own helpers are React-bound).
function drawn(engine: ConfettiEngine, paths: WeakMap<object, string>): number {
  let length = 0;
  for (const p of engine.particles) {
    let path = paths.get(p);
    if (path === undefined) {
      path = starPathData(p.width);
      paths.set(p, path);
    }
    const half = p.width / 2;
    const transform = `translate(${Math.round((p.x - half) * 10) / 10} ${Math.round((p.y - half) * 10) / 10}) rotate(${Math.round((p.rotation % 360) * 10) / 10} ${half} ${half})`;
    length += path.length + transform.length;
  }
  return length;
}

export async function main(): Promise<void> {
  const times: number[] = [];
  let sink = 0;
  for (let frame = 0; frame < FRAMES; frame++) {
    // A fresh cloud aged 0 to 19 frames, tall enough an area that all 200 stay in the air.
    const engine = new ConfettiEngine({ ...settings, numberOfParticles: PARTICLES, emissionFrequency: 0 });
    const paths = new WeakMap<object, string>();
    engine.start(WIDTH / 2, HEIGHT / 2);
    engine.stopEmitting();
    const warm = frame % 20;
    for (let i = 0; i < warm; i++) engine.step(FRAME_MS, WIDTH, HEIGHT * 4, 0, 0);
    sink += drawn(engine, paths);
    const started = performance.now();
    engine.step(FRAME_MS, WIDTH, HEIGHT * 4, WIDTH / 2, HEIGHT / 2);
    sink += drawn(engine, paths);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`confetti frame, ${PARTICLES} particles: median ${ms(percentile(times, 0.5))}, p95 ${ms(percentile(times, 0.95))}, worst ${ms(times[times.length - 1])} (${FRAMES} frames; ${sink > 0 ? 'drawn' : 'empty'})`);
}
