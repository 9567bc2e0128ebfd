import type { ImageRef } from 'expo-image';

interface Entry<T> {
  value: T;
  bytes: number;
}

/**
 * A least-recently-used cache of decoded images, bounded by count and by
 * bytes. Values still held by a mounted picture are disposed only when the
 * last holder lets go, so evicting never blanks a picture on screen.
 */
export class LruImageCache<T> {
  private readonly _entries = new Map<string, Entry<T>>();
  private readonly _pending = new Map<string, Promise<T>>();
  private readonly _holds = new Map<T, number>();
  private readonly _cachedValues = new Set<T>();
  private _bytes = 0;

  constructor(
    private readonly _sizeOf: (value: T) => number,
    private readonly _dispose: (value: T) => void,
    readonly maximumSize: number,
    readonly maximumSizeBytes: number,
  ) {}

  get currentSize(): number {
    return this._entries.size;
  }

  get currentSizeBytes(): number {
    return this._bytes;
  }

  /** The cached value, now the most recently used; undefined when not cached. */
  get(key: string): T | undefined {
    const entry = this._entries.get(key);
    if (!entry) return undefined;
    this._entries.delete(key);
    this._entries.set(key, entry);
    return entry.value;
  }

  /** The cached value, or the decode's result once it is stored; one decode per key at a time. */
  load(key: string, decode: () => Promise<T>): Promise<T> {
    const cached = this.get(key);
    if (cached !== undefined) return Promise.resolve(cached);
    let pending = this._pending.get(key);
    if (!pending) {
      pending = decode()
        .then((value) => {
          this._put(key, value);
          return value;
        })
        .finally(() => this._pending.delete(key));
      this._pending.set(key, pending);
    }
    return pending;
  }

  hold(value: T): void {
    this._holds.set(value, (this._holds.get(value) ?? 0) + 1);
  }

  letGo(value: T): void {
    const count = (this._holds.get(value) ?? 0) - 1;
    if (count > 0) {
      this._holds.set(value, count);
      return;
    }
    this._holds.delete(value);
    if (!this._isCached(value)) this._dispose(value);
  }

  private _isCached(value: T): boolean {
    return this._cachedValues.has(value);
  }

  clear(): void {
    for (const key of [...this._entries.keys()]) this._remove(key);
  }

  private _put(key: string, value: T): void {
    this._remove(key);
    const bytes = this._sizeOf(value);
    if (bytes > this.maximumSizeBytes) {
      // Shown but never kept, as it would push out everything else; freed
      // when its holders let go, or soon when nobody took it.
      setTimeout(() => {
        if (!this._holds.has(value)) this._dispose(value);
      }, 0);
      return;
    }
    this._entries.set(key, { value, bytes });
    this._cachedValues.add(value);
    this._bytes += bytes;
    while (this._entries.size > this.maximumSize || this._bytes > this.maximumSizeBytes) {
      const oldest = this._entries.keys().next().value as string;
      this._remove(oldest);
    }
  }

  private _remove(key: string): void {
    const entry = this._entries.get(key);
    if (!entry) return;
    this._entries.delete(key);
    this._cachedValues.delete(entry.value);
    this._bytes -= entry.bytes;
    this._release(entry.value);
  }

  /** An evicted value still shown is freed when its last holder lets go. */
  private _release(value: T): void {
    if (!this._holds.has(value)) this._dispose(value);
  }
}

/** Bytes of a decoded image: four per physical pixel. */
export function decodedImageBytes(image: ImageRef): number {
  const scale = image.scale > 0 ? image.scale : 1;
  return Math.round(image.width * scale) * Math.round(image.height * scale) * 4;
}

function disposeImage(image: ImageRef): void {
  // The browser's decode lives behind an object address that only revoking frees.
  const uri = (image as { uri?: unknown }).uri;
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  image.release();
}

export type KelvoroImageCache = LruImageCache<ImageRef>;

let instance: KelvoroImageCache | undefined;

/** The process's cache of decoded images: 1,000 images or 100 MiB, whichever comes first. */
export function KelvoroImageCache(): KelvoroImageCache {
  instance ??= new LruImageCache<ImageRef>(decodedImageBytes, disposeImage, 1000, 100 * 1024 * 1024);
  return instance;
}
