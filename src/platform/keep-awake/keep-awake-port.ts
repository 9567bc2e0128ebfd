/** Keeps the screen from turning off. */
export interface KeepAwake {
  /** Fails when the platform refuses. */
  activate(): Promise<void>;
  deactivate(): Promise<void>;
  isActive(): Promise<boolean>;
}

/** The one tag the application keeps the screen on with. */
export const keepAwakeTag = 'kelvoro-screen-lock';
