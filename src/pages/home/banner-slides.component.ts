import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Swiper as SwiperInstance } from 'swiper';
import { yieldToBrowser } from '../../platform/next-task';
import {
  firstBannerPainted,
  firstBannerShown,
  removeFirstBanner,
  removeFirstBannerOnceShown,
} from '../../web/first-banner';
import { CachedImageDirective } from '../../components/cached-image/cached-image.directive';

export const BANNER_AUTOPLAY_MS = 5000;
export const BANNER_TRANSITION_MS = 2000;

/** Intrinsic size hints of the banner pictures, so their space is kept before they load. */
const PHONE_SIZE = { width: 800, height: 320 };
const DESKTOP_SIZE = { width: 1280, height: 320 };

/**
 * The home page's banners: one picture stands still; two or more play by themselves with a pager.
 * The slide library is loaded only when there is something to play.
 */
@Component({
  selector: 'home-banner-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The slide library adds its pager bullets itself, outside Angular's style scoping.
  encapsulation: ViewEncapsulation.None,
  imports: [IonSpinner, CachedImageDirective],
  template: `
    @for (list of lists(); track list) {
      @if (list.length > 0) {
        <div
          #container
          class="swiper home-banners"
          [class.home-banners-playing]="list.length > 1"
          [attr.data-banners]="list.length"
        >
          <div class="swiper-wrapper">
            @for (src of list; track $index) {
              <div class="swiper-slide home-banner">
                @if ($first && !drawnFirst()) {
                  <!-- No address yet, not even the loader's fallback: its load would count as the banner's. -->
                  <img alt="" [attr.width]="size().width" [attr.height]="size().height" />
                } @else {
                  <img
                    [cachedSrc]="src"
                    alt=""
                    [attr.width]="size().width"
                    [attr.height]="size().height"
                    [attr.loading]="$first ? 'eager' : 'lazy'"
                    [attr.fetchpriority]="$first ? 'high' : null"
                    decoding="async"
                    (load)="loaded(src, $first ? $event : null)"
                    (error)="loaded(src, $first ? $event : null, true)"
                  />
                }
                @if (withSpinner() && !isLoaded(src)) {
                  <ion-spinner name="crescent" class="home-banner-spinner"></ion-spinner>
                }
              </div>
            }
          </div>
          @if (list.length > 1) {
            <div class="swiper-pagination home-banners-pager"></div>
          }
        </div>
      }
    }
  `,
  styles: `
    home-banner-slides {
      display: block;
    }
    .home-banners {
      position: relative;
      overflow: hidden;
      width: 100%;
    }
    .home-banners .swiper-wrapper {
      position: relative;
      z-index: 1;
      display: flex;
      width: 100%;
      box-sizing: content-box;
      transition-property: transform;
      transition-timing-function: ease;
    }
    .home-banners .swiper-slide {
      position: relative;
      flex-shrink: 0;
      width: 100%;
    }
    .home-banner img {
      display: block;
      width: 100%;
      height: auto;
      object-fit: cover;
    }
    .home-banner-spinner {
      position: absolute;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
    }
    .home-banners-pager {
      position: absolute;
      bottom: 8px;
      left: 0;
      z-index: 10;
      width: 100%;
      text-align: center;
    }
    .home-banners-pager .swiper-pagination-bullet {
      display: inline-block;
      width: 8px;
      height: 8px;
      margin: 0 4px;
      border-radius: 50%;
      background: #fff;
      opacity: 0.6;
      cursor: pointer;
    }
    .home-banners-pager .swiper-pagination-bullet-active {
      background: var(--ion-color-primary, #880005);
      opacity: 1;
    }
  `,
})
export class BannerSlidesComponent {
  /** Picture addresses, in slide order. */
  readonly slides = input<string[]>([]);
  readonly desktop = input(false);
  /** Outside the web app the pictures show a spinner until they have loaded. */
  readonly withSpinner = input(false);

  /** A new list makes a fresh slide show, so the library never works on nodes Angular reuses. */
  protected readonly lists = computed(() => [this.slides()]);
  protected readonly size = computed(() => (this.desktop() ? DESKTOP_SIZE : PHONE_SIZE));
  private readonly done = signal<ReadonlySet<string>>(new Set());
  /** The slide library waits for the first picture, so it never competes with it for the line. */
  private readonly firstShown = computed(() => {
    const first = this.slides()[0];
    return first !== undefined && this.done().has(first);
  });
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');

  /** The first picture is set once the home screen drawn before the app has painted its copy. */
  protected readonly drawnFirst = signal(!firstBannerShown(document));

  private swiper?: SwiperInstance;
  private playing?: HTMLElement;
  private destroyed = false;

  constructor() {
    if (!this.drawnFirst()) void firstBannerPainted(document).then(() => this.drawnFirst.set(true));
    afterRenderEffect(() => {
      const el = this.container()?.nativeElement;
      const ready = this.slides().length > 1 && this.firstShown();
      if (el === this.playing) return;
      this.stop();
      if (el && ready) void this.play(el);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stop();
    });
  }

  /** `first`: the load of the first picture, which ends the plain drawing of the home screen. */
  protected loaded(src: string, first: Event | null, failed = false): void {
    const picture = first?.target;
    if (picture instanceof HTMLImageElement) {
      if (failed) removeFirstBanner(document);
      else removeFirstBannerOnceShown(document, picture);
    }
    if (this.done().has(src)) return;
    this.done.set(new Set([...this.done(), src]));
  }

  protected isLoaded(src: string): boolean {
    return this.done().has(src);
  }

  private async play(el: HTMLElement): Promise<void> {
    this.playing = el;
    const { Swiper, Autoplay, Pagination } = await import('./slide-library');
    // The library's code runs as it arrives; setting the slides up is a long task of its own.
    await yieldToBrowser();
    if (this.destroyed || this.playing !== el || !el.isConnected) return;
    this.swiper = new Swiper(el, {
      modules: [Autoplay, Pagination],
      loop: true,
      speed: BANNER_TRANSITION_MS,
      autoplay: { delay: BANNER_AUTOPLAY_MS, disableOnInteraction: false },
      pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    });
  }

  private stop(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
    this.playing = undefined;
  }
}
