import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The image loader's settings, the same for the whole app. */
export interface ImageLoaderConfig {
  /** Shown where a picture cannot be had. */
  fallback: string;
  /** The disk cache never holds more than this; the oldest pictures go first. */
  maxBytes: number;
  /** A picture older than this is fetched again. */
  maxAgeMs: number;
  /** Downloads at the same time; the others wait their turn. */
  concurrency: number;
  /** One download may take this long before it counts as failed and frees its turn. */
  timeoutMs: number;
}

export const IMAGE_LOADER_CONFIG: ImageLoaderConfig = {
  fallback: 'assets/img/bg-produto.jpg',
  maxBytes: 41943040,
  maxAgeMs: 2592000000,
  concurrency: 10,
  timeoutMs: 30000,
};

/** Turns a picture's address into one the page can show: a cached copy on a phone, the address itself elsewhere. */
export abstract class ImageCacheBridge {
  /** The address to show; the fallback image when the picture cannot be had. Never rejects. */
  abstract load(url: string): Promise<string>;
  /** Drops the stored copy of a picture that turned out not to be one. */
  abstract forget(url: string): void;
}

interface LoadedCache {
  load(url: string): Promise<string>;
  forget(url: string): void;
}

/**
 * On the phone app a file cache in the app's cache folder, loaded on first use so that no browser ever
 * downloads it; in a browser the address itself, which the browser's own cache serves.
 */
@Injectable()
export class DeviceImageCache extends ImageCacheBridge {
  private cache?: Promise<LoadedCache | null>;

  load(url: string): Promise<string> {
    return this.ready().then((cache) => (cache ? cache.load(url) : url));
  }

  forget(url: string): void {
    void this.ready().then((cache) => cache?.forget(url));
  }

  private ready(): Promise<LoadedCache | null> {
    this.cache ??= Capacitor.isNativePlatform()
      ? import('./image-file-cache')
          .then((files) => files.deviceImageCache(IMAGE_LOADER_CONFIG))
          .catch(() => null)
      : Promise.resolve(null);
    return this.cache;
  }
}
