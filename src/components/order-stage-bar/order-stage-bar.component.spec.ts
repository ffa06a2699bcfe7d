import { TestBed } from '@angular/core/testing';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { MemoryBackend } from '../../testing/memory-backend';
import { flush } from '../../testing/tasks';
import { OrderStageBarComponent } from './order-stage-bar.component';

let backend: MemoryBackend;

beforeEach(() => {
  backend = new MemoryBackend();
  TestBed.configureTestingModule({ providers: [{ provide: STORAGE_BACKEND, useValue: backend }] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const ALL_ON = {
  withdrawInStore: true,
  receiveProductHome: true,
  onlinePayment: true,
  payOnDelivery: true,
};

async function render(stage: string) {
  const fixture = TestBed.createComponent(OrderStageBarComponent);
  fixture.componentRef.setInput('currentStage', stage);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const marks = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.stage-mark')).map((m) =>
      m.classList.contains('reached') ? 'g' : '-',
    );
  return { fixture, marks };
}

describe('order-stage-bar', () => {
  it('shows the stored switches once, with the stage the page gave', async () => {
    backend.data.set('userclient', JSON.stringify({ owner: ALL_ON }));
    const { fixture, marks } = await render('AddressList');
    expect(marks().join('')).toBe('gg---');
    fixture.componentRef.setInput('currentStage', 'OrderReview');
    backend.data.set('userclient', JSON.stringify({ owner: { ...ALL_ON, onlinePayment: false } }));
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    expect(marks().join('')).toBe('gg---');
  });

  it.each([
    ['nothing stored', undefined],
    ['a record without owner', '{"id":1}'],
    ['a damaged record', '{"owner":'],
  ])('stays empty with %s', async (_, stored) => {
    if (stored !== undefined) backend.data.set('userclient', stored);
    const { marks } = await render('AddressList');
    expect(marks()).toEqual([]);
  });

  it('stays empty, and logs, when the read fails', async () => {
    backend.failReads = true;
    const { marks } = await render('AddressList');
    expect(marks()).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });
});
