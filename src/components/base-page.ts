import { Directive, inject, signal } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { LazyLoadingController } from '../navigation/lazy-overlays';
import { PREFERENCE_STORAGE_KEY } from '../models/storage-keys';
import { PlatformInfo } from '../platform/platform-info';
import { StorageService, parseOrNull } from '../platform/storage.service';

export type ViewMode = 'grid' | 'list';

/** The stored list-or-grid preference. */
export interface PreferenceRecord {
  viewMode: ViewMode;
}

/** Written as the first reader finds it missing; other versions read this exact text. */
export const DEFAULT_PREFERENCE_TEXT = '{"viewMode": "grid"}';

/** Windows wider than this get the large-screen page sizes. */
const BIG_SCREEN_MIN_EXCLUSIVE = 414;

function isPreference(value: unknown): value is PreferenceRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Base of the pages that show a loading overlay, a bottom toast or a list-or-grid layout.
 * Everything it needs comes through inject(), so subclasses need no constructor arguments.
 */
@Directive()
export abstract class BasePage {
  protected readonly loadingCtrl = inject(LazyLoadingController);
  protected readonly storage = inject(StorageService);
  protected readonly platform = inject(PlatformInfo);

  /** "grid" until the stored preference has been read. */
  readonly modeView = signal<ViewMode>('grid');
  readonly prefeKey = PREFERENCE_STORAGE_KEY;
  /** The overlay that presentLoading opened last. */
  loader?: HTMLIonLoadingElement;

  constructor() {
    this.getPrefViewMode((mode) => this.modeView.set(mode));
  }

  /** Opens a loading overlay with the text; the caller dismisses it. */
  async presentLoading(text: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({ spinner: 'crescent', message: text });
    this.loader = loading;
    await loading.present();
    return loading;
  }

  /**
   * The preference record. Nothing usable stored (missing, empty or not a record) means the
   * default, which is written first. A failed read calls nothing.
   */
  getPreferencesJson(callback: (preference: PreferenceRecord) => void): void {
    this.storage.get(this.prefeKey).then(
      (text) => {
        const stored = parseOrNull<unknown>(text);
        if (isPreference(stored)) {
          callback(stored);
          return;
        }
        void this.storage.set(this.prefeKey, DEFAULT_PREFERENCE_TEXT).catch(() => undefined);
        callback(JSON.parse(DEFAULT_PREFERENCE_TEXT) as PreferenceRecord);
      },
      () => undefined,
    );
  }

  /** The stored view mode; anything but "list" is the grid. */
  getPrefViewMode(callback: (mode: ViewMode) => void): void {
    this.getPreferencesJson((preference) =>
      callback(preference.viewMode === 'list' ? 'list' : 'grid'),
    );
  }

  showBottomToast(toastCtrl: ToastController, message: string): void {
    toastCtrl
      .create({ message, duration: 3000, position: 'bottom' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  isBigScreen(): boolean {
    return this.platform.width() > BIG_SCREEN_MIN_EXCLUSIVE;
  }
}
