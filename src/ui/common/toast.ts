/** Kinds of notice, each with its own look and time on screen. */
export const ToastKind = {
  notification: 'notification',
  success: 'success',
  warning: 'warning',
  noConnection: 'noConnection',
} as const;
export type ToastKind = (typeof ToastKind)[keyof typeof ToastKind];

export const toastDurations: Record<ToastKind, number> = {
  notification: 1500,
  success: 1250,
  warning: 7500,
  noConnection: 3500,
};

/** Icon names of the Material icon font. */
export type ToastIcon = 'lock' | 'lock-open' | 'error' | 'warning' | 'check-circle' | 'wifi-off';

export type ToastLocation = 'centre' | 'bottom';

export interface ToastMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A text button at the toast's end, for the one action it offers ("View"). */
export interface ToastTrailing {
  readonly label: string;
  readonly onPress: () => void;
}

export interface ToastOptions {
  /** Milliseconds on screen; the kind's own duration when absent. */
  duration?: number;
  icon?: ToastIcon;
  location?: ToastLocation;
  margin?: ToastMargin;
  trailing?: ToastTrailing;
}

export interface Toast {
  id: number;
  kind: ToastKind;
  text: string;
  duration: number;
  icon: ToastIcon | undefined;
  location: ToastLocation;
  margin: ToastMargin;
  trailing: ToastTrailing | undefined;
}

type ToastListener = (toast: Toast | undefined) => void;

const defaultMargin: ToastMargin = { left: 20, top: 20, right: 20, bottom: 0 };
const listeners = new Set<ToastListener>();
let current: Toast | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function show(kind: ToastKind, text: string, options: ToastOptions, defaultIcon?: ToastIcon): Toast {
  // One notice at a time: a new one replaces whatever is showing.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const toast: Toast = {
    id: nextId++,
    kind,
    text,
    duration: options.duration ?? toastDurations[kind],
    icon: options.icon ?? defaultIcon,
    location: options.location ?? 'centre',
    margin: options.margin ?? defaultMargin,
    trailing: options.trailing,
  };
  setCurrent(toast);
  hideTimer = setTimeout(() => dismissToast(toast.id), toast.duration);
  return toast;
}

function setCurrent(toast: Toast | undefined): void {
  current = toast;
  for (const listener of [...listeners]) listener(toast);
}

/** Neutral notice: a dark pill with white text. */
export function showNotificationToast(text: string, options: ToastOptions = {}): Toast {
  return show(ToastKind.notification, text, options);
}

export function showSuccessToast(text: string, options: ToastOptions = {}): Toast {
  return show(ToastKind.success, text, options, 'check-circle');
}

/** Yellow notice with a warning icon. */
export function showWarningNotificationToast(text: string, options: ToastOptions = {}): Toast {
  return show(ToastKind.warning, text, options, 'warning');
}

export function showNoConnectionToast(
  text = 'No internet connection. Please try again',
  options: ToastOptions = {},
): Toast {
  return show(ToastKind.noConnection, text, options, 'wifi-off');
}

/** Hides the toast with `id`, or whichever toast shows when no id is given. */
export function dismissToast(id?: number): void {
  if (current === undefined || (id !== undefined && current.id !== id)) return;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  setCurrent(undefined);
}

export function currentToast(): Toast | undefined {
  return current;
}

export function subscribeToToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
