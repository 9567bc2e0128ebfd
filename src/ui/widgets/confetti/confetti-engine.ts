/** How a burst of confetti is thrown and falls. */
export interface ConfettiSettings {
  /** Particles per emission. */
  readonly numberOfParticles: number;
  /** The chance per frame of another emission while playing. */
  readonly emissionFrequency: number;
  readonly minBlastForce: number;
  readonly maxBlastForce: number;
  /** Added to the falling speed per frame. */
  readonly gravity: number;
  /** The share of its speed a particle loses per frame. */
  readonly particleDrag: number;
  readonly minimumSize: { readonly width: number; readonly height: number };
  readonly maximumSize: { readonly width: number; readonly height: number };
  readonly colors: readonly string[];
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  /** Degrees. */
  rotation: number;
  readonly spin: number;
}

/** Frames are counted at 60 a second; a slower frame moves particles further. */
export const FRAME_MS = 1000 / 60;
// A frame longer than this (a tab in the background) moves as far as this.
const MAX_FRAMES_PER_STEP = 3;

export type Random = () => number;

/**
 * Confetti as plain numbers: bursts thrown from an emitter in all directions,
 * slowed by drag and pulled down by gravity, gone once below or beside the
 * area. `step` is the whole per-frame work.
 */
export class ConfettiEngine {
  readonly particles: Particle[] = [];
  private _emitting = false;

  constructor(
    readonly settings: ConfettiSettings,
    private readonly _random: Random = Math.random,
  ) {}

  get isEmitting(): boolean {
    return this._emitting;
  }

  /** Nothing emitting and nothing left to fall. */
  get isIdle(): boolean {
    return !this._emitting && this.particles.length === 0;
  }

  /** Throws the first burst from (x, y) and keeps emitting until `stopEmitting`. */
  start(x: number, y: number): void {
    this._emitting = true;
    this.emit(x, y);
  }

  stopEmitting(): void {
    this._emitting = false;
  }

  /** Takes every particle away at once. */
  clear(): void {
    this._emitting = false;
    this.particles.length = 0;
  }

  emit(x: number, y: number): void {
    const s = this.settings;
    for (let i = 0; i < s.numberOfParticles; i++) {
      const angle = this._random() * 2 * Math.PI;
      const force = s.minBlastForce + this._random() * (s.maxBlastForce - s.minBlastForce);
      this.particles.push({
        x,
        y,
        vx: Math.cos(angle) * force,
        vy: Math.sin(angle) * force,
        width: s.minimumSize.width + this._random() * (s.maximumSize.width - s.minimumSize.width),
        height: s.minimumSize.height + this._random() * (s.maximumSize.height - s.minimumSize.height),
        color: s.colors[Math.floor(this._random() * s.colors.length) % s.colors.length],
        rotation: this._random() * 360,
        spin: (this._random() - 0.5) * 20,
      });
    }
  }

  /**
   * Moves every particle on by `elapsedMs` within an area of `width` × `height`,
   * drops those that left it, and may emit again from (x, y).
   */
  step(elapsedMs: number, width: number, height: number, x: number, y: number): void {
    const frames = Math.min(Math.max(elapsedMs / FRAME_MS, 0), MAX_FRAMES_PER_STEP);
    const s = this.settings;
    if (this._emitting && this._random() < 1 - Math.pow(1 - s.emissionFrequency, frames)) this.emit(x, y);
    const keep = Math.pow(1 - s.particleDrag, frames);
    let kept = 0;
    for (const p of this.particles) {
      p.vx *= keep;
      p.vy = p.vy * keep + s.gravity * frames;
      p.x += p.vx * frames;
      p.y += p.vy * frames;
      p.rotation += p.spin * frames;
      const reach = p.width;
      if (p.y - reach > height || p.x + reach < 0 || p.x - reach > width) continue;
      this.particles[kept++] = p;
    }
    this.particles.length = kept;
  }
}
