import { resolve } from '../../ioc/container';
import { BroadcastStream, type EventStream } from '../../mixins/stream-controller-mixin';
import { ClipboardWrapper } from './clipboard-wrapper';

/** Announces the clipboard's text each time a check finds it changed. */
export class ClipboardManager {
  private readonly _clipboardStreamController = new BroadcastStream<string | undefined>();
  private readonly _clipboardWrapper: ClipboardWrapper;
  private _lastClipboardText: string | undefined;

  constructor() {
    this._clipboardWrapper = resolve(ClipboardWrapper);
  }

  get clipboardStream(): EventStream<string | undefined> {
    return this._clipboardStreamController;
  }

  /**
   * Emits the clipboard's text when it differs from the last check's, so the
   * first check emits any text (the empty one too) and a link copied once is offered once.
   */
  async check(): Promise<void> {
    const { text } = await this._clipboardWrapper.getData();
    if (text === this._lastClipboardText) return;
    this._lastClipboardText = text;
    this._clipboardStreamController.add(text);
  }
}
