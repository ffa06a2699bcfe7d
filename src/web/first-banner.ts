/**
 * The home page's top (its bar, the logo and the first banner) drawn as plain HTML over the page as soon as
 * the home configuration has answered, while the framework and the UI kit are still building the real one.
 * It covers the screen at the size and place the home page will draw the same things, takes no taps, and
 * goes once the app's own banner has painted, or at once when the app starts somewhere else.
 */

export const FIRST_BANNER_ID = 'first-banner';
/** However the start goes, the drawing never outlives this. */
export const FIRST_BANNER_LIMIT_MS = 8000;

/** Where the two layouts draw their parts, in CSS pixels. */
export const FIRST_BANNER_LAYOUT = {
  /** The kit's toolbar on both layouts. */
  barHeight: 56,
  /** The phone bar's logo, centred; the desktop menu's, at its left. Their width follows the picture. */
  logoHeight: 36,
  sideLogo: { height: 42, left: 20 },
  /** The phone's second bar, with the search field, when the configuration asks for it. */
  searchRowHeight: 56,
  /** The desktop's side menu, with its own bar and logo. */
  sideWidth: 280,
  /** Intrinsic sizes of the pictures: the banner is as wide as its column, its height follows. */
  phoneBanner: { width: 800, height: 320 },
  desktopBanner: { width: 1280, height: 320 },
} as const;

export interface FirstBannerScreen {
  /** The picture's address. */
  src: string;
  desktop: boolean;
  /** The phone's search row shows below the bar. */
  searchRow: boolean;
}

/** Per page: the drawing's time limit, and whether the app has taken over (no drawing from then on). */
interface DrawingState {
  removed: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** Settles once the drawn picture has painted (or failed), or the drawing has gone. */
  painted?: Promise<void>;
  settle?: () => void;
}
const states = new WeakMap<Document, DrawingState>();
const stateOf = (doc: Document) => {
  let state = states.get(doc);
  if (!state) states.set(doc, (state = { removed: false }));
  return state;
};

const css = (el: HTMLElement, style: string) => el.setAttribute('style', style);

/** A bar in the kit's primary colour; `logo`: the logo's height and its left margin (none: centred). */
function bar(doc: Document, logo?: { height: number; left?: number }): HTMLElement {
  const el = doc.createElement('div');
  css(
    el,
    `flex:0 0 auto;box-sizing:content-box;height:${FIRST_BANNER_LAYOUT.barHeight}px;` +
      'padding-top:env(safe-area-inset-top);background:#ab0006;display:flex;align-items:center;' +
      `justify-content:${logo?.left === undefined ? 'center' : 'flex-start'}`,
  );
  if (logo) {
    const img = doc.createElement('img');
    img.setAttribute('src', 'assets/img/marca.png');
    img.setAttribute('alt', '');
    css(img, `display:block;height:${logo.height}px;width:auto;margin-left:${logo.left ?? 0}px`);
    el.appendChild(img);
  }
  return el;
}

/**
 * Draws the screen, once per run: a later call, or one after `removeFirstBanner`, does nothing (the app
 * has taken over, and a second drawing would show over it).
 */
export function paintFirstBanner(doc: Document, screen: FirstBannerScreen): void {
  const state = stateOf(doc);
  if (state.removed || doc.getElementById(FIRST_BANNER_ID) || !doc.body) return;
  const L = FIRST_BANNER_LAYOUT;
  const root = doc.createElement('div');
  root.id = FIRST_BANNER_ID;
  root.setAttribute('aria-hidden', 'true');
  // Above the kit's layers, below nothing the visitor may need: it takes no taps.
  css(
    root,
    'position:fixed;inset:0;z-index:2147483000;pointer-events:none;background:#fff;overflow:hidden;' +
      'display:flex;flex-direction:row',
  );
  const main = doc.createElement('div');
  css(main, 'flex:1 1 auto;min-width:0;display:flex;flex-direction:column');
  if (screen.desktop) {
    const side = doc.createElement('div');
    css(
      side,
      `flex:0 0 ${L.sideWidth}px;height:100%;border-right:1px solid rgba(0,0,0,.13);box-sizing:border-box`,
    );
    side.appendChild(bar(doc, L.sideLogo));
    root.appendChild(side);
    main.appendChild(bar(doc));
  } else {
    main.appendChild(bar(doc, { height: L.logoHeight }));
    if (screen.searchRow) {
      const row = doc.createElement('div');
      css(row, `height:${L.searchRowHeight}px;background:#fff`);
      main.appendChild(row);
    }
  }
  const size = screen.desktop ? L.desktopBanner : L.phoneBanner;
  const banner = doc.createElement('img');
  banner.setAttribute('src', screen.src);
  banner.setAttribute('alt', '');
  banner.setAttribute('width', String(size.width));
  banner.setAttribute('height', String(size.height));
  banner.setAttribute('fetchpriority', 'high');
  banner.className = 'first-banner-picture';
  css(banner, 'display:block;width:100%;height:auto;object-fit:cover');
  main.appendChild(banner);
  root.appendChild(main);
  state.painted = new Promise<void>((settle) => (state.settle = settle));
  const view = doc.defaultView;
  const settle = () =>
    view ? view.requestAnimationFrame(() => setTimeout(() => state.settle?.())) : state.settle?.();
  banner.addEventListener('load', settle, { once: true });
  banner.addEventListener('error', () => state.settle?.(), { once: true });
  doc.body.appendChild(root);
  state.timer = setTimeout(() => removeFirstBanner(doc), FIRST_BANNER_LIMIT_MS);
}

/** Takes the drawing away, for good: the app shows its own screen from now on. */
export function removeFirstBanner(doc: Document): void {
  const state = stateOf(doc);
  state.removed = true;
  if (state.timer !== undefined) clearTimeout(state.timer);
  state.timer = undefined;
  state.settle?.();
  doc.getElementById(FIRST_BANNER_ID)?.remove();
}

/**
 * Settles once the drawn banner has painted, at once when nothing is drawn. The app's own copy of the picture
 * waits for it: painted in the same frame, the app's would count as the page's largest paint, and that one
 * waits for the whole app.
 */
export function firstBannerPainted(doc: Document): Promise<void> {
  const state = stateOf(doc);
  return firstBannerShown(doc) && state.painted ? state.painted : Promise.resolve();
}

/** The drawing is up. */
export const firstBannerShown = (doc: Document) => !!doc.getElementById(FIRST_BANNER_ID);

/**
 * Once the app's own banner picture is on screen (loaded, and its page no longer hidden by the kit's
 * entering transition), and a frame has painted it, the drawing goes. Gives up with the drawing's time limit.
 */
export function removeFirstBannerOnceShown(doc: Document, picture: HTMLImageElement): void {
  if (!firstBannerShown(doc)) {
    stateOf(doc).removed = true;
    return;
  }
  const view = doc.defaultView;
  if (!view) return removeFirstBanner(doc);
  const check = () => {
    if (!firstBannerShown(doc)) return;
    const visible =
      picture.isConnected &&
      picture.complete &&
      picture.getBoundingClientRect().width > 0 &&
      (typeof picture.checkVisibility !== 'function' ||
        picture.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    // The next frame holds the picture; the drawing goes in the task after it.
    if (visible) view.requestAnimationFrame(() => setTimeout(() => removeFirstBanner(doc)));
    else view.requestAnimationFrame(check);
  };
  check();
}
