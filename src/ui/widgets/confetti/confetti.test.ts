/*
 * Tests the confetti in three layers without rendering anything: the star outline as geometry, the
 * engine as numbers stepped by hand, and the controller on fake timers. The first two share no
 * state with the last, so each can fail on its own.
 */
import { ConfettiController } from './confetti-controller';
import { ConfettiEngine, FRAME_MS, type ConfettiSettings } from './confetti-engine';
import { drawStar, starPathData } from './draw-star';

describe('drawStar', () => {
  const star = drawStar(20);

  test('starts to the right of the centre and alternates outer and inner corners, five of each', () => {
    expect(star).toHaveLength(11);
    expect(star[0]).toEqual({ x: 20, y: 10 });
    // The first point is dropped because it repeats the first outer corner. Width 20 puts the
    // centre at (10, 10), the outer radius at 10 and the inner one at 10 / 2.5 = 4.
    const distances = star.slice(1).map(({ x, y }) => Math.hypot(x - 10, y - 10));
    distances.forEach((distance, i) => expect(distance).toBeCloseTo(i % 2 === 0 ? 10 : 4, 10));
  });

  // Outer corners sit at odd indexes, one per pass of 72 degrees: index 5 is pass 2, so 144.
  test.each([
    [3, 72],
    [5, 144],
    [7, 216],
  ])('outer corner %i lies at %i degrees', (index, degrees) => {
    const { x, y } = star[index];
    const angle = (Math.atan2(y - 10, x - 10) * 180) / Math.PI;
    // `atan2` answers from -180 to 180, so 216 degrees arrives as -144 and is turned positive
    // here.
    expect((angle + 360) % 360).toBeCloseTo(degrees, 10);
  });

  test('only the width counts, and the path closes', () => {
    expect(starPathData(30)).toMatch(/^M30 15(L[-\d.]+ [-\d.]+){10}Z$/);
  });
});

const settings: ConfettiSettings = {
  numberOfParticles: 10,
  emissionFrequency: 0.02,
  minBlastForce: 5,
  maxBlastForce: 20,
  gravity: 0.2,
  particleDrag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  colors: ['green', 'blue'],
};

describe('ConfettiEngine', () => {
  test('a burst throws its particles from the emitter at forces and sizes within the settings', () => {
    const engine = new ConfettiEngine(settings);
    engine.start(100, 200);
    expect(engine.particles).toHaveLength(10);
    for (const p of engine.particles) {
      expect(p).toMatchObject({ x: 100, y: 200 });
      // The draws are really random here, so only ranges can be checked; the length of the
      // velocity is the force, whatever the angle.
      expect(Math.hypot(p.vx, p.vy)).toBeGreaterThanOrEqual(5);
      expect(Math.hypot(p.vx, p.vy)).toBeLessThanOrEqual(20);
      expect(p.width).toBeGreaterThanOrEqual(20);
      expect(p.width).toBeLessThanOrEqual(30);
      expect(settings.colors).toContain(p.color);
    }
  });

  test('drag slows a particle and gravity pulls it down until it leaves the area', () => {
    // Every random draw 0: thrown straight to the right at the least force, never emitting again.
    const engine = new ConfettiEngine({ ...settings, numberOfParticles: 1 }, () => 0);
    engine.start(0, 0);
    engine.step(FRAME_MS, 1000, 100, 0, 0);
    const [p] = engine.particles;
    expect(p.vx).toBeCloseTo(5 * 0.95, 10);
    expect(p.vy).toBeCloseTo(0.2, 10);
    engine.stopEmitting();
    // The fall nears 0.2 / 0.05 = 4 pixels a frame, so the particle passes 100 plus its width of
    // 20 well within 200 frames; the bound only keeps a failure from looping forever.
    for (let i = 0; i < 200 && !engine.isIdle; i++) engine.step(FRAME_MS, 1000, 100, 0, 0);
    expect(engine.isIdle).toBe(true);
  });
});

describe('ConfettiController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('plays for its time and then stops by itself; a dispose stops it for good', () => {
    const controller = new ConfettiController(3000);
    controller.play();
    jest.advanceTimersByTime(2999);
    expect(controller.isPlaying).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isPlaying).toBe(false);
    controller.play();
    controller.dispose();
    expect(controller.isPlaying).toBe(false);
    controller.play();
    expect(controller.isPlaying).toBe(false);
    // Disposing cleared the pending timer, and a later `play` returns before it sets one.
    expect(jest.getTimerCount()).toBe(0);
  });
});
