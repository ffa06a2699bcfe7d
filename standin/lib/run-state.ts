// Records the app writes (notify-me requests, push players, usage reports) live beside the demo data and are
// dropped with it: a reset replaces store.data, so state keyed by that object starts empty again.
import type { DemoData } from '../data/index.ts';
import type { StandinStore } from '../store.ts';

export function runState<T>(make: () => T): (store: StandinStore) => T {
  const states = new WeakMap<DemoData, T>();
  return (store) => {
    let state = states.get(store.data);
    if (!state) {
      state = make();
      states.set(store.data, state);
    }
    return state;
  };
}

/** Ids handed out by the stand-in for records the app saves. */
export class IdSequence {
  constructor(private next: number) {}
  take(): number {
    return this.next++;
  }
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export const idOf = (v: unknown): number | undefined => {
  if (!isObject(v)) return undefined;
  const id = v['id'];
  return Number.isInteger(id) ? (id as number) : undefined;
};
