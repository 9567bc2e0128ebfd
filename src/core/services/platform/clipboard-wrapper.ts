import { resolve } from '../../ioc/container';
import type { ClipboardPort } from '../../../platform/clipboard/clipboard-port';
import { ClipboardData } from './clipboard-data';
import { ClipboardPortToken } from './platform-port-tokens';

export class ClipboardWrapper {
  private readonly _clipboard: ClipboardPort;

  constructor() {
    this._clipboard = resolve(ClipboardPortToken);
  }

  /** The clipboard's plain text; an empty clipboard gives the empty text. */
  async getData(): Promise<ClipboardData> {
    return new ClipboardData(await this._clipboard.getText());
  }
}
