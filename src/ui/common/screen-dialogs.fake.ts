import type { OpenDialog, ScreenDialog, ScreenDialogs } from './screen-dialogs';

interface Shown {
  readonly dialog: ScreenDialog;
  open: boolean;
  readonly closed: Promise<void>;
  close(): void;
}

/** Records the dialogs shown; a test taps their buttons by text. */
export class FakeScreenDialogs implements ScreenDialogs {
  readonly shown: Shown[] = [];

  show(dialog: ScreenDialog): Promise<void> {
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const entry: Shown = {
      dialog,
      open: true,
      closed,
      close: () => {
        if (!entry.open) return;
        entry.open = false;
        resolveClosed();
      },
    };
    this.shown.push(entry);
    return closed;
  }

  get titles(): string[] {
    return this.shown.map((entry) => entry.dialog.title);
  }

  /** The last dialog shown, open or not. */
  get last(): Shown {
    const entry = this.shown.at(-1);
    if (!entry) throw new Error('no dialog was shown');
    return entry;
  }

  /** Taps the button with `text` on the last dialog; completes when its handler has. */
  async tap(text: string): Promise<void> {
    const entry = this.last;
    if (!entry.open) throw new Error(`the dialog "${entry.dialog.title}" is closed`);
    const button = [entry.dialog.primary, entry.dialog.secondary].find((candidate) => candidate?.text === text);
    if (!button) throw new Error(`no button "${text}" on "${entry.dialog.title}"`);
    const handle: OpenDialog = { close: () => entry.close() };
    await button.onTap(handle);
  }

  /** A tap on the backdrop. */
  dismiss(): void {
    this.last.close();
  }
}
