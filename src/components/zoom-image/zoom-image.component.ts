import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { add, remove } from 'ionicons/icons';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { Zoom } from 'swiper/modules';
import {
  maxScaleOf,
  stepScale,
  touchPointFor,
  wheelScale,
  type Point,
  type Size,
} from './zoom-math';
import { CachedImageDirective } from '../cached-image/cached-image.directive';

/** Swiper's own ceiling; the picture's natural size stops it first. */
const MAX_RATIO = 8;

/**
 * What the slides holding zoom images need: Swiper's zoom (pinch, pan, never past the natural size) with
 * its own double tap off, as the images zoom a double tap to twice the size rather than to the ceiling.
 */
export function zoomingSlides(options: SwiperOptions): SwiperOptions {
  return {
    ...options,
    modules: [...(options.modules ?? []), Zoom],
    zoom: { enabled: true, limitToOriginalSize: true, maxRatio: MAX_RATIO, toggle: false },
  };
}

/** Screens that cannot be touched get a zoom button; the others pinch and double tap. */
function touchScreen(): boolean {
  return (
    typeof navigator !== 'undefined' && (navigator.maxTouchPoints > 0 || 'ontouchstart' in window)
  );
}

type SlidesHost = HTMLElement & { swiper?: Swiper };

/**
 * One picture in a slide of a Swiper gallery set up with `zoomingSlides`: Swiper pinches, pans and keeps
 * it within its natural size; this adds the mouse wheel, the zoom button on screens without touch and the
 * double tap to twice the size, and says how far it is zoomed (`data-scale`).
 */
@Component({
  selector: 'zoom-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, CachedImageDirective],
  host: {
    '[attr.data-scale]': 'scaleText()',
    '[class.zoomed]': 'zoomed()',
    '[style.background-color]': 'backgroundColor()',
  },
  template: `
    <div #frame class="swiper-zoom-container">
      <img
        #img
        [cachedSrc]="src()"
        [cachedPlaceholder]="true"
        #picture="cachedImage"
        [alt]="alt()"
        draggable="false"
        (error)="failed.emit()"
      />
    </div>
    @if (picture.loading()) {
      <ion-spinner name="crescent" class="zoom-spinner"></ion-spinner>
    }
    @if (showButton) {
      <button
        type="button"
        class="zoom-button"
        [attr.aria-label]="zoomed() ? 'Reduzir imagem' : 'Ampliar imagem'"
        (pointerdown)="$event.stopPropagation()"
        (click)="zoomButton()"
      >
        <ion-icon [icon]="zoomed() ? icons.remove : icons.add" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styleUrl: './zoom-image.component.scss',
})
export class ZoomImageComponent {
  readonly src = input<string | null | undefined>('');
  readonly alt = input<string>('');
  readonly backgroundColor = input<string>('transparent');
  /** The picture could not be loaded. */
  readonly failed = output<void>();

  protected readonly showButton = !touchScreen();
  protected readonly icons = { add, remove };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly img = viewChild.required<ElementRef<HTMLImageElement>>('img');

  protected readonly scale = signal(1);
  protected readonly zoomed = computed(() => this.scale() > 1);
  protected readonly scaleText = computed(() => String(Math.round(this.scale() * 100) / 100));

  /** Taps on the slides, and the one that ended the last double tap: a third tap is not a new pair. */
  private taps = 0;
  private doubleTapEnd = -1;

  constructor() {
    // A new picture starts at its shown size.
    effect(() => {
      this.src();
      untracked(() => this.reset());
    });
    const listeners: Array<[EventTarget, string, (event: Event) => void]> = [];
    afterNextRender(() => {
      const slides = this.host.closest('swiper-container');
      if (slides) {
        listeners.push([slides, 'swiperzoomchange', (e) => this.zoomChanged(e as CustomEvent)]);
        listeners.push([slides, 'swipertap', () => this.taps++]);
        listeners.push([slides, 'swiperdoubletap', (e) => this.doubleTapped(e as CustomEvent)]);
      }
      listeners.push([this.host, 'wheel', (e) => this.wheel(e as WheelEvent)]);
      // Not passive, so a wheel turn that zooms does not also scroll the page.
      for (const [target, name, fn] of listeners)
        target.addEventListener(name, fn, { passive: false });
    });
    inject(DestroyRef).onDestroy(() => {
      for (const [target, name, fn] of listeners) target.removeEventListener(name, fn);
    });
  }

  /** Back to the shown size. */
  reset(): void {
    if (this.zoomed()) this.swiper()?.zoom.out();
    this.scale.set(1);
  }

  protected zoomButton(): void {
    const slide = this.slideSize();
    const middle = { x: slide.width / 2, y: slide.height / 2 };
    if (this.zoomed()) this.swiper()?.zoom.out();
    else this.zoomTo(stepScale(this.maxScale()), middle);
  }

  /** Swiper reports the scale of whichever picture it zooms: pinches, steps and resets alike. */
  private zoomChanged(event: CustomEvent): void {
    const [, scale, image] = event.detail as [Swiper, number, HTMLElement | undefined];
    if (image === this.img().nativeElement) this.scale.set(scale);
  }

  private doubleTapped(event: CustomEvent): void {
    const [, pointer] = event.detail as [Swiper, PointerEvent];
    if (!(pointer?.target instanceof Node) || !this.host.contains(pointer.target)) return;
    // Swiper pairs every tap with the one before: after a double tap, two new taps make the next one.
    if (this.doubleTapEnd === this.taps - 1) return;
    this.doubleTapEnd = this.taps;
    if (this.zoomed()) this.swiper()?.zoom.out();
    else this.zoomTo(stepScale(this.maxScale()), this.pointOf(pointer));
  }

  private wheel(event: WheelEvent): void {
    const current = this.scale();
    const scale = wheelScale(current, event.deltaY, this.maxScale());
    if (scale === current && scale === 1) return;
    event.preventDefault();
    if (scale === current) return;
    if (scale === 1) this.swiper()?.zoom.out();
    else this.zoomTo(scale, this.pointOf(event));
  }

  /**
   * Zooms to `target` keeping the point `at` of the slide over the same spot of the picture. Swiper's own
   * step zooms from the shown size to its ceiling around a touch point; the ceiling is this picture's own
   * for the step (`data-swiper-zoom`), and the touch point is the one that keeps `at` in place.
   */
  private zoomTo(target: number, at: Point): void {
    const swiper = this.swiper();
    if (!swiper?.zoom) return;
    const container = this.frame().nativeElement;
    const slide = this.slideSize();
    const touch = touchPointFor(at, { scale: this.scale(), offset: this.offset() }, target, slide);
    const box = this.host.getBoundingClientRect();
    swiper.zoom.out();
    container.setAttribute('data-swiper-zoom', String(target));
    // From the shown size Swiper's toggle zooms in around the event's point.
    swiper.zoom.toggle({
      target: this.img().nativeElement,
      pageX: box.left + window.scrollX + touch.x,
      pageY: box.top + window.scrollY + touch.y,
    } as unknown as PointerEvent);
    container.removeAttribute('data-swiper-zoom');
    // The same scale again, now with the natural size as the ceiling, so a pinch can go on from here.
    swiper.zoom.in(target);
  }

  private swiper(): Swiper | undefined {
    return (this.host.closest('swiper-container') as SlidesHost | null)?.swiper ?? undefined;
  }

  private maxScale(): number {
    const img = this.img().nativeElement;
    return maxScaleOf(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: img.offsetWidth, height: img.offsetHeight },
    );
  }

  /** How far Swiper has moved the zoomed picture from the middle, as it last set it. */
  private offset(): Point {
    const transform = this.frame().nativeElement.style.transform;
    if (!transform) return { x: 0, y: 0 };
    const matrix = new DOMMatrix(transform);
    return { x: matrix.m41, y: matrix.m42 };
  }

  private pointOf(event: MouseEvent): Point {
    const rect = this.host.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  private slideSize(): Size {
    return { width: this.host.clientWidth, height: this.host.clientHeight };
  }
}
