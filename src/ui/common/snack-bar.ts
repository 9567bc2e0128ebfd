export interface SnackBar {
  id: number;
  text: string;
  actionLabel: string;
  onAction: () => void;
  duration: number;
}

type SnackBarListener = () => void;

const listeners = new Set<SnackBarListener>();
let current: SnackBar | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function setCurrent(snackBar: SnackBar | undefined): void {
  current = snackBar;
  for (const listener of [...listeners]) listener();
}

/** A floating notice with a "View" action, for 8 s. */
export function showNotificationSnackBar(onAction: () => void, text: string): SnackBar {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const snackBar: SnackBar = { id: nextId++, text, actionLabel: 'View', onAction, duration: 8000 };
  setCurrent(snackBar);
  hideTimer = setTimeout(() => dismissSnackBar(snackBar.id), snackBar.duration);
  return snackBar;
}

export function dismissSnackBar(id?: number): void {
  if (current === undefined || (id !== undefined && current.id !== id)) return;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  setCurrent(undefined);
}

export function currentSnackBar(): SnackBar | undefined {
  return current;
}

export function subscribeToSnackBars(listener: SnackBarListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
