/*
 * Adapts the share intake port to the launch-plus-later stream of the base class, which does the
 * ordering and the shutdown.
 */
import { InjectionToken } from '../../ioc/container';
import type { ShareIntakePort } from '../../../platform/share-intake/share-intake-port';
import { StreamWithInitailData } from './app-link-stream';

export const ShareIntakePortToken = new InjectionToken<ShareIntakePort>('ShareIntakePort');

/** Text shared into the application: the share that launched it, then every later one. */
export class ShareWithStream extends StreamWithInitailData {
  private constructor(private readonly _port: ShareIntakePort) {
    super();
  }

  static init(port: ShareIntakePort, onData: (text: string | undefined) => void): ShareWithStream {
    // The callback is attached before init starts the subscription, since a value that finds no
    // listener is dropped. The private constructor makes this the way in.
    const stream = new ShareWithStream(port);
    stream.listen(onData);
    stream.init();
    return stream;
  }

  protected subscribe(onValue: (value: string) => void): () => void {
    return this._port.addListener(onValue);
  }

  protected getInitialValue(): Promise<string | undefined> {
    return this._port.getInitialShare();
  }
}
