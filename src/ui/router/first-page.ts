let markShown: () => void = () => undefined;

/** Settles once the first page's content has shown: later code may load from then on without holding it up. */
export const firstPageShown = new Promise<void>((resolveShown) => (markShown = resolveShown));

export function noteFirstPageShown(): void {
  markShown();
}
