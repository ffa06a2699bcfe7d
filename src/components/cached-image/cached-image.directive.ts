import { Directive, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IMAGE_LOADER_CONFIG, ImageCacheBridge } from '../../platform/bridges/image-cache';
import { GlobalVars } from '../../services/global-vars';

/**
 * A picture through the image loader: in the web app the address goes straight to the image, as a plain
 * image; on a device the loader's cached copy, the fallback picture when it cannot be had, and while it
 * loads either nothing or the fallback (`cachedPlaceholder`). `loading()` says when a host's spinner shows.
 */
@Directive({
  selector: 'img[cachedSrc]',
  exportAs: 'cachedImage',
  host: {
    '[attr.src]': 'shown()',
    '(load)': 'settled()',
    '(error)': 'failed()',
  },
})
export class CachedImageDirective {
  readonly cachedSrc = input<string | null | undefined>();
  /** On a device the fallback picture shows until the picture is in. */
  readonly cachedPlaceholder = input(false);

  private readonly cache = inject(ImageCacheBridge, { optional: true });
  /** Without a loader (the web app, or nothing provided) the image is a plain one. */
  private readonly plain = inject(GlobalVars).isPwa() || !this.cache;
  private readonly fallback = IMAGE_LOADER_CONFIG.fallback;
  private readonly resolved = signal<string | null>(null);
  private readonly waiting = signal(true);
  private generation = 0;
  /** The loader has not answered for the current address yet. */
  private asking = false;

  protected readonly shown = computed(() =>
    this.plain ? (this.cachedSrc() ?? null) : this.resolved(),
  );
  /** True on a device until the picture (or the fallback in its place) is in. */
  readonly loading = computed(() => !this.plain && this.waiting());

  constructor() {
    if (this.plain) return;
    effect(() => {
      const url = this.cachedSrc();
      const placeholder = this.cachedPlaceholder();
      untracked(() => this.fetch(url, placeholder));
    });
  }

  private fetch(url: string | null | undefined, placeholder: boolean): void {
    const generation = ++this.generation;
    this.waiting.set(true);
    if (!url) {
      this.asking = false;
      this.resolved.set(this.fallback);
      return;
    }
    this.asking = true;
    this.resolved.set(placeholder ? this.fallback : null);
    void this.cache!.load(url).then((shown) => {
      if (generation !== this.generation) return;
      this.asking = false;
      this.resolved.set(shown);
    });
  }

  protected settled(): void {
    // While the loader is asked, a load is the placeholder's, not the picture's.
    if (!this.plain && !this.asking) this.waiting.set(false);
  }

  protected failed(): void {
    if (this.plain || this.asking) return;
    const shown = this.resolved();
    if (shown === null || shown === this.fallback) {
      this.waiting.set(false);
      return;
    }
    // A stored copy that does not draw is not kept for the next time.
    const url = this.cachedSrc();
    if (url) this.cache!.forget(url);
    this.resolved.set(this.fallback);
  }
}
