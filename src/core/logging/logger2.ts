/**
 * Minimal logger; the full outputs (crash reporting, analytics, mute window)
 * replace the body of these methods without changing their signatures.
 */
export type LogProperties = Record<string, unknown>;

export class Logger2 {
  constructor(readonly name: string) {}

  logError(message: string, error?: unknown, stackTrace?: string): void {
    console.error(`[${this.name}] ${message}`, error ?? '', stackTrace ?? '');
  }

  logEvent(name: string, properties?: LogProperties): void {
    if (process.env.NODE_ENV === 'development') console.info(`[${this.name}] ${name}`, properties ?? {});
  }

  startLogPerf(): (extra?: LogProperties) => void {
    return () => undefined;
  }
}
