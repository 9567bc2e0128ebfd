/** How a snack bar left the screen. */
export type SnackBarClosedReason = 'action' | 'timeout' | 'dismiss' | 'hide' | 'remove';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly action: SnackBarAction | undefined;
  /** The action's label, when there is one. */
  readonly actionLabel: string | undefined;
  readonly duration: number;
  /** Settles once the snack bar has left the screen (or the queue), telling how. */
  readonly closed: Promise<SnackBarClosedReason>;
}

interface Entry {
  readonly snackBar: SnackBar;
  readonly close: (reason: SnackBarClosedReason) => void;
}

/** Time on screen of a snack bar that names none. */
export const SNACK_BAR_DURATION_MS = 8000;

type SnackBarListener = () => void;

const listeners = new Set<SnackBarListener>();
const queue: Entry[] = [];
let current: Entry | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let frameScheduled = false;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

const afterFrame: (run: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (run) => void requestAnimationFrame(run) : (run) => void setTimeout(run, 0);

/** Shows the next queued snack bar, once the frame being drawn is done. */
function scheduleNext(): void {
  if (current !== undefined || queue.length === 0 || frameScheduled) return;
  frameScheduled = true;
  afterFrame(() => {
    frameScheduled = false;
    if (current !== undefined) return;
    const next = queue.shift();
    if (!next) return;
    current = next;
    hideTimer = setTimeout(() => closeCurrent('timeout'), next.snackBar.duration);
    notify();
  });
}

function closeCurrent(reason: SnackBarClosedReason): void {
  const entry = current;
  if (!entry) return;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current = undefined;
  entry.close(reason);
  notify();
  scheduleNext();
}

/**
 * Queues a floating snack bar: shown after the current frame, one at a time,
 * each for its duration (8 s unless given).
 */
export function showSnackBar({
  text,
  action,
  duration = SNACK_BAR_DURATION_MS,
}: {
  text: string;
  action?: SnackBarAction;
  duration?: number;
}): SnackBar {
  let close!: (reason: SnackBarClosedReason) => void;
  const closed = new Promise<SnackBarClosedReason>((settle) => (close = settle));
  const snackBar: SnackBar = { id: nextId++, text, action, actionLabel: action?.label, duration, closed };
  queue.push({ snackBar, close });
  scheduleNext();
  return snackBar;
}

/** The notice with a "View" action that opens what was just made. */
export function showNotificationSnackBar(onView: () => void, text: string): SnackBar {
  return showSnackBar({ text, action: { label: 'View', onPressed: onView } });
}

/** The action was tapped: the snack bar closes, then the action runs. */
export function pressSnackBarAction(id: number): void {
  const entry = current;
  if (!entry || entry.snackBar.id !== id) return;
  closeCurrent('action');
  entry.snackBar.action?.onPressed();
}

/** Closes the snack bar on screen; the next queued one follows. */
export function hideCurrentSnackBar(): void {
  closeCurrent('hide');
}

/**
 * With an id: closes that snack bar if it shows, or takes it out of the queue.
 * Without: removes the one on screen and every queued one.
 */
export function dismissSnackBar(id?: number): void {
  if (id === undefined) {
    for (const entry of queue.splice(0)) entry.close('remove');
    closeCurrent('remove');
    return;
  }
  if (current?.snackBar.id === id) {
    closeCurrent('dismiss');
    return;
  }
  const index = queue.findIndex((entry) => entry.snackBar.id === id);
  if (index >= 0) queue.splice(index, 1)[0].close('dismiss');
}

export function currentSnackBar(): SnackBar | undefined {
  return current?.snackBar;
}

export function subscribeToSnackBars(listener: SnackBarListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
