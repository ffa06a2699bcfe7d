import { Injectable } from '@angular/core';
import { IMAGE_LOADER_CONFIG, ImageCacheBridge } from './image-cache';

/** Hands back each address as it is, or the fallback for those a test marked as failing; records every ask. */
@Injectable()
export class FakeImageCache extends ImageCacheBridge {
  readonly loads: string[] = [];
  readonly forgotten: string[] = [];
  private readonly failing = new Set<string>();

  load(url: string): Promise<string> {
    this.loads.push(url);
    const failed = [...this.failing].some((part) => url.includes(part));
    return Promise.resolve(failed ? IMAGE_LOADER_CONFIG.fallback : url);
  }

  forget(url: string): void {
    this.forgotten.push(url);
  }

  /** Every address holding `part` fails from now on. */
  fail(part: string): void {
    this.failing.add(part);
  }

  reset(): void {
    this.loads.length = 0;
    this.forgotten.length = 0;
    this.failing.clear();
  }
}
