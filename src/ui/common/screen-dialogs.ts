import { InjectionToken } from '../../core/ioc/container';
import type { ModalButtonKind } from './actions-ui';

/** The dialog handed to a button's tap: the button decides whether it closes. */
export interface OpenDialog {
  close(): void;
}

export interface ScreenDialogButton {
  readonly kind: ModalButtonKind;
  readonly text: string;
  onTap(dialog: OpenDialog): void | Promise<void>;
}

/**
 * A dialog whose buttons run their own handlers and close it themselves, so an
 * action can keep it open when it fails. The backdrop closes it without one.
 */
export interface ScreenDialog {
  readonly title: string;
  readonly text: string;
  /** A green success mark before the title. */
  readonly successIcon?: boolean;
  /** The right-hand button; absent in a dialog with one button. */
  readonly primary?: ScreenDialogButton;
  /** The left-hand button. */
  readonly secondary: ScreenDialogButton;
}

export interface ScreenDialogs {
  /** Completes once the dialog has closed. */
  show(dialog: ScreenDialog): Promise<void>;
}

export const ScreenDialogsToken = new InjectionToken<ScreenDialogs>('ScreenDialogs');

/** A button that only closes its dialog. */
export function closeButton(text: string): ScreenDialogButton {
  return { kind: 'secondary', text, onTap: (dialog) => dialog.close() };
}
