/** A record the brand and sub-category popovers offer: a brand or a category. */
export interface Pickable {
  id?: number | null;
  name?: string;
}

/** The pseudo-record that stands for no filter; the opener knows it by its name. */
export interface AllChoice {
  name: 'Todas';
}

export const ALL_NAME = 'Todas';

/** Radio value of the "Todas" entry; record entries use "id:<id>", so the two never meet. */
export const ALL_KEY = 'all';

export interface PickEntry<T> {
  readonly key: string;
  readonly record: T;
}

export function entryKey(record: Pickable, index: number): string {
  return record.id === null || record.id === undefined ? `at:${index}` : `id:${record.id}`;
}

/** The "Todas" entry first, then one per record in the order given. */
export function pickEntries<T extends Pickable>(
  all: AllChoice,
  records: readonly T[] | null | undefined,
): PickEntry<T | AllChoice>[] {
  const list = Array.isArray(records) ? records : [];
  return [
    { key: ALL_KEY, record: all },
    ...list.map((record, i) => ({ key: entryKey(record, i), record })),
  ];
}

/**
 * The entry the choice in force marks: "Todas" for none, else the entry of the same id (an equal record
 * passed by the opener marks it too), else the very record; undefined when nothing matches.
 */
export function selectedKey<T extends Pickable>(
  entries: readonly PickEntry<T | AllChoice>[],
  selected: Pickable | null | undefined,
): string | undefined {
  if (selected === null || selected === undefined) return ALL_KEY;
  const hasId = selected.id !== null && selected.id !== undefined;
  const found = entries.find((e) =>
    e.key === ALL_KEY
      ? e.record === selected
      : hasId
        ? (e.record as Pickable).id === selected.id
        : e.record === selected,
  );
  return found?.key;
}

/** A choice named "Todas" (the pseudo-record, or a record that happens to bear the name) means no filter. */
export function isAllChoice(record: Pickable | null | undefined): boolean {
  return record?.name === ALL_NAME;
}
