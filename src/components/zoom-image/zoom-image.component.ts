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
import { add, remove } from 'ionicons/icons';
import {
  UNZOOMED,
  clampView,
  maxScaleOf,
  toggleZoom,
  wheelScale,
  zoomAround,
  type Size,
  type ZoomView,
} from './zoom-math';

interface Point {
  x: number;
  y: number;
}

/** Two taps closer than this in time and space make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
/** A press that moves further than this is a drag, not a tap. */
const TAP_SLOP = 10;

interface Gesture {
  view: ZoomView;
  /** Pinch: distance and middle of the two fingers at the start. */
  distance?: number;
  middle?: Point;
  /** Pan: where the one pointer started. */
  start?: Point;
}

const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middleOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Screens that cannot be touched get a zoom button; the others pinch and double tap. */
function touchScreen(): boolean {
  return (
    typeof navigator !== 'undefined' && (navigator.maxTouchPoints > 0 || 'ontouchstart' in window)
  );
}

/**
 * One picture that zooms by pinching, by a double tap (twice the size and back) and by the mouse wheel,
 * and pans while zoomed; never beyond the picture's natural size. While zoomed the gestures stay here
 * instead of moving the slides around it.
 */
@Component({
  selector: 'zoom-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: {
    '[attr.data-scale]': 'scaleText()',
    '[class.zoomed]': 'zoomed()',
    // Swiper leaves elements of this class alone, so a zoomed picture pans instead of sliding away.
    '[class.swiper-no-swiping]': 'zoomed()',
  },
  template: `
    <div
      #frame
      class="zoom-frame"
      [style.background-color]="backgroundColor()"
      (pointerdown)="pointerDown($event)"
      (pointermove)="pointerMove($event)"
      (pointerup)="pointerUp($event)"
      (pointercancel)="pointerCancel($event)"
    >
      <div class="zoom-layer" [style.transform]="transform()">
        <img
          #img
          [src]="src()"
          [alt]="alt()"
          draggable="false"
          (load)="measure()"
          (error)="failed.emit()"
        />
      </div>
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
    </div>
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

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly img = viewChild.required<ElementRef<HTMLImageElement>>('img');

  protected readonly view = signal<ZoomView>(UNZOOMED);
  protected readonly zoomed = computed(() => this.view().scale > 1);
  protected readonly transform = computed(() => {
    const { scale, x, y } = this.view();
    return `translate(${x}px, ${y}px) scale(${scale})`;
  });
  protected readonly scaleText = computed(() => String(Math.round(this.view().scale * 100) / 100));

  private maxScale = 1;
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;
  private press: { point: Point; time: number; moved: boolean } | null = null;
  private lastTap: { point: Point; time: number } | null = null;

  constructor() {
    // A new picture starts at its shown size.
    effect(() => {
      this.src();
      untracked(() => this.reset());
    });
    const el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Not passive, so a wheel turn that zooms does not also scroll the page.
    const onWheel = (event: WheelEvent) => this.wheel(event);
    afterNextRender(() => el.addEventListener('wheel', onWheel, { passive: false }));
    inject(DestroyRef).onDestroy(() => el.removeEventListener('wheel', onWheel));
  }

  /** Back to the shown size. */
  reset(): void {
    this.view.set(UNZOOMED);
  }

  protected measure(): void {
    const img = this.img().nativeElement;
    this.maxScale = maxScaleOf(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: img.offsetWidth, height: img.offsetHeight },
    );
    if (this.view().scale > this.maxScale) this.reset();
  }

  protected zoomButton(): void {
    this.measure();
    const frame = this.frameSize();
    this.view.set(
      toggleZoom(this.view(), this.maxScale, { x: frame.width / 2, y: frame.height / 2 }, frame),
    );
  }

  protected pointerDown(event: PointerEvent): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.measure();
    const point = this.pointOf(event);
    this.pointers.set(event.pointerId, point);
    if (this.pointers.size === 1) {
      this.press = { point, time: event.timeStamp, moved: false };
    } else {
      this.press = null;
    }
    this.startGesture();
    if (this.zoomed() || this.pointers.size > 1) {
      event.stopPropagation();
      (event.currentTarget as HTMLElement | null)?.setPointerCapture?.(event.pointerId);
    }
  }

  protected pointerMove(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    const point = this.pointOf(event);
    this.pointers.set(event.pointerId, point);
    if (this.press && distanceOf(this.press.point, point) > TAP_SLOP) this.press.moved = true;
    const gesture = this.gesture;
    if (!gesture) return;
    const frame = this.frameSize();
    const [a, b] = [...this.pointers.values()];
    if (b && gesture.distance && gesture.middle) {
      const scale = Math.min(
        Math.max((gesture.view.scale * distanceOf(a, b)) / gesture.distance, 1),
        this.maxScale,
      );
      this.view.set(zoomAround(gesture.view, scale, gesture.middle, frame, middleOf(a, b)));
      event.preventDefault();
      event.stopPropagation();
    } else if (gesture.start && gesture.view.scale > 1) {
      const { view, start } = gesture;
      this.view.set(
        clampView(
          { scale: view.scale, x: view.x + a.x - start.x, y: view.y + a.y - start.y },
          frame,
        ),
      );
      event.preventDefault();
      event.stopPropagation();
    }
  }

  protected pointerUp(event: PointerEvent): void {
    if (!this.pointers.delete(event.pointerId)) return;
    const press = this.press;
    this.press = null;
    if (press && !press.moved && this.pointers.size === 0) this.tap(press.point, event.timeStamp);
    this.startGesture();
  }

  protected pointerCancel(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    this.press = null;
    this.startGesture();
  }

  private tap(point: Point, time: number): void {
    const last = this.lastTap;
    if (
      last &&
      time - last.time <= DOUBLE_TAP_MS &&
      distanceOf(last.point, point) <= DOUBLE_TAP_DISTANCE
    ) {
      this.lastTap = null;
      this.view.set(toggleZoom(this.view(), this.maxScale, point, this.frameSize()));
      return;
    }
    this.lastTap = { point, time };
  }

  private wheel(event: WheelEvent): void {
    this.measure();
    const current = this.view();
    const scale = wheelScale(current.scale, event.deltaY, this.maxScale);
    if (scale === current.scale && scale === 1) return;
    event.preventDefault();
    if (scale === current.scale) return;
    this.view.set(
      scale === 1 ? UNZOOMED : zoomAround(current, scale, this.pointOf(event), this.frameSize()),
    );
  }

  /** A gesture starts afresh whenever a finger comes or goes, from the view as it stands. */
  private startGesture(): void {
    const [a, b] = [...this.pointers.values()];
    if (!a) {
      this.gesture = null;
    } else if (b) {
      this.gesture = { view: this.view(), distance: distanceOf(a, b) || 1, middle: middleOf(a, b) };
    } else {
      this.gesture = { view: this.view(), start: a };
    }
  }

  private pointOf(event: MouseEvent): Point {
    const rect = this.frame().nativeElement.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  private frameSize(): Size {
    const el = this.frame().nativeElement;
    return { width: el.clientWidth, height: el.clientHeight };
  }
}
