import type { LoadingController } from '@ionic/angular/loading-controller';

export interface LoadingHandle {
  /** Closes the overlay, also one still being made or shown. */
  close(): void;
}

/**
 * The loading overlays of a page or component: each closes when its answer comes, even when that comes before the
 * overlay is shown, and all close when the component goes.
 */
export class PageLoadings {
  private readonly shown = new Set<LoadingHandle>();

  constructor(private readonly controller: Pick<LoadingController, 'create'>) {}

  open(message: string): LoadingHandle {
    let closed = false;
    const made = this.controller
      .create({ spinner: 'crescent', message })
      .then(async (overlay) => {
        if (closed) {
          // Answered before it was shown: it never shows.
          overlay.remove();
          return null;
        }
        await overlay.present();
        return overlay;
      })
      .catch((err) => {
        console.error('loading overlay could not be shown', err);
        return null;
      });
    const handle: LoadingHandle = {
      close: () => {
        if (closed) return;
        closed = true;
        this.shown.delete(handle);
        void made.then((overlay) => overlay?.dismiss()).catch(() => undefined);
      },
    };
    this.shown.add(handle);
    return handle;
  }

  closeAll(): void {
    for (const handle of [...this.shown]) handle.close();
  }
}
