import {
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  type Signal,
} from '@angular/core';
import { nextTask } from '../platform/next-task';

/**
 * How much of a list of tiles to build: `first` at once, then `step` more per task until all are
 * built. A long list built in one go holds the page for a long task, and the first screen waits for it.
 * Call in an injection context; a list that shrinks or is replaced starts over.
 */
export function progressiveCount(
  length: Signal<number>,
  first: number,
  step: number,
): Signal<number> {
  const shown = signal(first);
  let cancel: (() => void) | undefined;
  let lastLength = 0;
  effect(() => {
    const total = length();
    const count = shown();
    untracked(() => {
      if (total < lastLength) shown.set(first);
      lastLength = total;
      if (count >= total || cancel) return;
      cancel = nextTask(() => {
        cancel = undefined;
        shown.update((n) => n + step);
      });
    });
  });
  inject(DestroyRef).onDestroy(() => cancel?.());
  return computed(() => Math.min(length(), shown()));
}
