/** How a snack bar left the screen. */
/** `swipe`: the user swiped it away; `dismiss`: code closed it by id. */
export type SnackBarClosedReason = 'action' | 'timeout' | 'dismiss' | 'hide' | 'remove' | 'swipe';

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
  /** The text's line limit, ended by an ellipsis; none: as many as it needs. */
  readonly maxLines: number | undefined;
  /** A small spinner beside the text, for work under way. */
  readonly showsProgress: boolean;
  /** Names the bar and its action for tests (their test ids). */
  readonly key: string | undefined;
  readonly actionKey: string | undefined;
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
  maxLines,
  showsProgress = false,
  key,
  actionKey,
}: {
  text: string;
  action?: SnackBarAction;
  duration?: number;
  maxLines?: number;
  showsProgress?: boolean;
  key?: string;
  actionKey?: string;
}): SnackBar {
  let close!: (reason: SnackBarClosedReason) => void;
  const closed = new Promise<SnackBarClosedReason>((settle) => (close = settle));
  const snackBar: SnackBar = { id: nextId++, text, action, actionLabel: action?.label, duration, maxLines, showsProgress, key, actionKey, closed };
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

/** The user swiped the snack bar on screen away. */
export function swipeAwaySnackBar(id: number): void {
  if (current?.snackBar.id === id) closeCurrent('swipe');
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
