/*
 * Feeds values from a platform source to one callback. Subclasses supply the launch value and the
 * subscription, and both routes meet in _add, which drops a value when there is no listener or the
 * stream is disposed. Nothing is buffered, so listen has to come before init.
 */
import type { Subscription } from '../../mixins/stream-controller-mixin';
import type { AppLinksPort } from '../../../platform/app-links/app-links-port';

/**
 * A value present at launch plus later values, as one stream that a single
 * listener reads. Each value is delivered once.
 */
export abstract class StreamWithInitailData {
  private _listener: ((value: string | undefined) => void) | undefined;
  private _unsubscribe: (() => void) | undefined;
  private _closed = false;

  protected abstract subscribe(onValue: (value: string) => void): () => void;
  protected abstract getInitialValue(): Promise<string | undefined>;

  /**
   * A second call replaces the earlier callback instead of adding one.
   */
  listen(onData: (value: string | undefined) => void): Subscription {
    this._listener = onData;
    return { cancel: () => (this._listener = undefined) };
  }

  init(): void {
    // Subscribed before the launch value is requested, so nothing is missed during the wait; a
    // value arriving meanwhile is delivered ahead of the launch value.
    this._unsubscribe = this.subscribe((value) => this._add(value));
    void this.getInitialValue().then((value) => {
      if (value !== undefined) this._add(value);
    });
  }

  async dispose(): Promise<void> {
    this._closed = true;
    this._listener = undefined;
    this._unsubscribe?.();
  }

  private _add(value: string): void {
    if (!this._closed) this._listener?.(value);
  }
}

export class AppLinkStream extends StreamWithInitailData {
  private constructor(private readonly _port: AppLinksPort) {
    super();
  }

  static init(port: AppLinksPort, onData: (link: string | undefined) => void): AppLinkStream {
    const stream = new AppLinkStream(port);
    stream.listen(onData);
    stream.init();
    return stream;
  }

  protected subscribe(onValue: (value: string) => void): () => void {
    return this._port.addListener(onValue);
  }

  protected getInitialValue(): Promise<string | undefined> {
    return this._port.getInitialLink();
  }
}
