import { createContext } from 'react';

/** What a sheet's frame needs of the route it is shown on. */
export interface SheetRoute {
  /** Takes the route away; the sheet's caller gets `value` (none: dismissed). */
  close(value?: unknown): void;
  /** Back, Escape and the like call `handler` instead of closing at once; returns its removal. */
  onDismissRequest(handler: () => void): () => void;
  /** Whether the sheet may take the whole height; otherwise at most 9/16 of it. */
  readonly scrollControlled: boolean;
}

export const SheetRouteContext = createContext<SheetRoute | undefined>(undefined);
