/*
 * Drives `progressiveCount` through a small host that draws one element per built item, two at
 * first and three more per task. Tasks are run by hand, so each count can be seen before the next
 * batch.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { manualTasks } from '../testing/tasks';
import { progressiveCount } from './progressive';

@Component({
  selector: 'test-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (n of shown(); track $index) {
    <i></i>
  }`,
})
class TilesHost {
  readonly list = signal<number[]>([]);
  readonly built = progressiveCount(
    computed(() => this.list().length),
    2,
    3,
  );
  readonly shown = computed(() => this.list().slice(0, this.built()));
}

// The batches are scheduled through MessageChannel: the test runs those tasks itself, one at a time.
let tasks: ReturnType<typeof manualTasks>;
beforeEach(() => (tasks = manualTasks()));
afterEach(() => tasks.restore());

/**
 * The order matters: the task raises the count, and only then can the effect run again and queue
 * the next task for the following round.
 */
async function settle(f: { detectChanges(): void; whenStable(): Promise<unknown> }, count = 1) {
  for (let i = 0; i < count; i++) {
    tasks.run();
    f.detectChanges();
    await f.whenStable();
  }
}

describe('progressiveCount', () => {
  it('builds the first batch at once, then a batch per task until all are built', async () => {
    const f = TestBed.createComponent(TilesHost);
    f.componentInstance.list.set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    f.detectChanges();
    const tiles = () => f.nativeElement.querySelectorAll('i').length;
    expect(tiles()).toBe(2);
    await settle(f);
    expect(tiles()).toBe(5);
    // Two rounds are enough, 5 to 8 and then 11 cut to 10; the others show that the count stays
    // there.
    await settle(f, 4);
    expect(tiles()).toBe(10);
  });

  it('goes on from where it is when the list grows, and starts over when it shrinks', async () => {
    const f = TestBed.createComponent(TilesHost);
    const host = f.componentInstance;
    host.list.set([1, 2, 3]);
    await settle(f, 3);
    expect(host.built()).toBe(3);

    host.list.set([1, 2, 3, 4, 5, 6, 7, 8]);
    f.detectChanges();
    // Three items had already raised the inner count from 2 to 5, cut to 3 by the length, so five
    // show before another task runs.
    expect(host.built()).toBe(5);
    await settle(f, 3);
    expect(host.built()).toBe(8);

    host.list.set([9, 8, 7, 6, 5]);
    await f.whenStable();
    // Going from 8 items to 5 makes the effect put the count back to 2, the first batch.
    expect(host.built()).toBe(2);
    await settle(f, 3);
    expect(host.built()).toBe(5);
  });

  it('stops building once destroyed', async () => {
    const f = TestBed.createComponent(TilesHost);
    f.componentInstance.list.set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    f.detectChanges();
    const built = f.componentInstance.built;
    f.destroy();
    tasks.run();
    tasks.run();
    // Destroying the host cancels the batch that was waiting, so the count keeps its first value.
    expect(built()).toBe(2);
  });
});
