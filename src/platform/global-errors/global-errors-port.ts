export type GlobalErrorListener = (error: unknown, stackTrace?: string) => void;

/** Hooks into the runtime's last-chance error reporting: thrown and never caught, rejected and never awaited. */
export interface GlobalErrorHooks {
  /** Installs the listener; the returned function takes it out again. */
  install(listener: GlobalErrorListener): () => void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
