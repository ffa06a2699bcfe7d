/*
 * Checks that a loading overlay obeys its handle however late it is created. The fake controller
 * holds every create call behind one gate, so a test can close a handle before or after release()
 * lets the overlays be made, and flush() is awaited before the mocks are read.
 */
import { PageLoadings } from './page-loadings';
import { flush } from '../testing/tasks';

function overlays() {
  const made: Array<{
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  }> = [];
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const controller = {
    create: vi.fn(async () => {
      await gate;
      const overlay = {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        remove: vi.fn(),
      };
      made.push(overlay);
      return overlay as unknown as HTMLIonLoadingElement;
    }),
  };
  // `made` is filled only once release() has been called and awaited; before that made[0] is
  // undefined.
  return { loading: new PageLoadings(controller), made, release };
}

describe('PageLoadings', () => {
  it('an answer that comes before the overlay is made keeps it from ever showing', async () => {
    const { loading, made, release } = overlays();
    loading.open('Carregando...').close();
    release();
    await flush();
    expect(made[0].present).not.toHaveBeenCalled();
    expect(made[0].remove).toHaveBeenCalled();
  });

  it('closes a shown overlay once, and closeAll closes every one still open', async () => {
    const { loading, made, release } = overlays();
    const first = loading.open('Carregando...');
    loading.open('Carregando...');
    release();
    await flush();
    first.close();
    // The second close must do nothing, and closeAll must skip this handle, or its overlay would
    // count two dismissals.
    first.close();
    loading.closeAll();
    await flush();
    expect(made.map((o) => [o.present.mock.calls.length, o.dismiss.mock.calls.length])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });
});
