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
export type ToastIcon = 'lock' | 'lock-open' | 'error' | 'warning' | 'check-circle' | 'wifi-off' | 'cloud-off' | 'content-copy';

/** `bottom` places a notification toast at the bottom; anything else in the centre. */
export type ToastLocation = 'centre' | 'bottom';

export interface ToastMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A text button at the end of the pill that runs its own action. */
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
  /** A white halo behind the pill, so it stands out on busy backgrounds. */
  includeWhiteShadow: boolean;
}

type ToastListener = (toast: Toast | undefined) => void;

/** The text of the no-connection notice. */
export const NO_INTERNET_CONNECTION = 'No internet connection';

const defaultMargin: ToastMargin = { left: 20, top: 20, right: 20, bottom: 0 };
const listeners = new Set<ToastListener>();
let current: Toast | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

interface ShowArgs {
  readonly options: ToastOptions;
  readonly defaultIcon?: ToastIcon;
  readonly trailing?: ToastTrailing;
  readonly includeWhiteShadow?: boolean;
  /** Only notification toasts may go to the bottom. */
  readonly placeable?: boolean;
}

function show(kind: ToastKind, text: string, { options, defaultIcon, trailing, includeWhiteShadow = false, placeable = false }: ShowArgs): Toast {
  // One notice at a time: a new one removes whatever is showing, and its timer.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const toast: Toast = {
    id: nextId++,
    kind,
    text,
    duration: options.duration ?? toastDurations[kind],
    icon: options.icon ?? defaultIcon,
    location: placeable && options.location === 'bottom' ? 'bottom' : 'centre',
    margin: options.margin ?? defaultMargin,
    trailing,
    includeWhiteShadow,
  };
  setCurrent(toast);
  hideTimer = setTimeout(() => dismissToast(toast.id), toast.duration);
  return toast;
}

function setCurrent(toast: Toast | undefined): void {
  current = toast;
  for (const listener of [...listeners]) listener(toast);
}

/** Neutral notice: a dark pill with white text, in the centre or at the bottom. */
export function showNotificationToast(text: string, options: ToastOptions = {}): Toast {
  return show(ToastKind.notification, text, { options, placeable: true });
}

/** A dark pill with the green success icon, on a white halo unless `includeWhiteShadow` is false. */
export function showSuccessNotificationToast(
  text: string,
  { duration, includeWhiteShadow = true, trailing }: { duration?: number; includeWhiteShadow?: boolean; trailing?: ToastTrailing } = {},
): Toast {
  return show(ToastKind.success, text, { options: { duration }, defaultIcon: 'check-circle', trailing, includeWhiteShadow });
}

/** Yellow notice with a warning icon; `trailing` offers an action ("Login", "View"). */
export function showWarningNotificationToast(
  text: string,
  { duration, trailing }: { duration?: number; trailing?: ToastTrailing } = {},
): Toast {
  return show(ToastKind.warning, text, { options: { duration }, defaultIcon: 'warning', trailing });
}

/** A no-connection notice with the caller's text. */
export function showNoConnectionToast(text = 'No internet connection. Please try again', options: ToastOptions = {}): Toast {
  return show(ToastKind.noConnection, text, { options, defaultIcon: 'cloud-off' });
}

/**
 * "No internet connection" for 3.5 s. A function value, so services can be
 * handed it; the context only names the caller, the toasts have one host.
 */
export const showNoInternetConnectionToast = (_args: { context?: unknown } = {}): Toast =>
  showNoConnectionToast(NO_INTERNET_CONNECTION);

/** Hides the toast with `id`, or whichever toast shows when no id is given. */
export function dismissToast(id?: number): void {
  if (current === undefined || (id !== undefined && current.id !== id)) return;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  setCurrent(undefined);
}

/** Removes every visible toast at once. */
export function dismissAllNotificationToasts(): void {
  dismissToast();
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
