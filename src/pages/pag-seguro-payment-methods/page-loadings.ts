import type { LoadingOptions } from '@ionic/core/components';

type CreateLoading = (options: LoadingOptions) => Promise<HTMLIonLoadingElement>;

/**
 * The loading overlays a page opened. Each step closes the one it opened itself, also one still on
 * its way to the screen; leaving the page closes every one left.
 */
export class PageLoadings {
  private readonly closers = new Set<() => void>();

  constructor(private readonly create: CreateLoading) {}

  get openCount(): number {
    return this.closers.size;
  }

  /** Opens an overlay; the function returned closes that one, once. */
  open(message: string): () => void {
    let closed = false;
    let shown: HTMLIonLoadingElement | null = null;
    const close = () => {
      if (closed) return;
      closed = true;
      this.closers.delete(close);
      if (shown) void shown.dismiss().catch(() => undefined);
    };
    this.closers.add(close);
    this.create({ spinner: 'crescent', message })
      .then(async (loading) => {
        // Closed while it was being made: it never shows, and leaves nothing behind.
        if (closed) return loading.remove();
        await loading.present();
        shown = loading;
        if (closed) await loading.dismiss();
      })
      .catch((err: unknown) =>
        console.error('loading overlay could not be shown', (err as Error)?.name),
      );
    return close;
  }

  closeAll(): void {
    for (const close of [...this.closers]) close();
  }
}
