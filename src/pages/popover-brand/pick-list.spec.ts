/*
 * Covers how the brand and sub-category popovers turn records into keyed radio entries, find the
 * entry to mark and recognise the choice that means no filter.
 */
import { describe, expect, it } from 'vitest';
import { ALL_KEY, isAllChoice, pickEntries, selectedKey, type AllChoice } from './pick-list';

const all: AllChoice = { name: 'Todas' };
const brands = [
  { id: 3, name: 'Dona Massa' },
  { id: 9, name: 'Fonte Clara' },
];

describe('pickEntries', () => {
  it('puts "Todas" first, then the records in the order given', () => {
    expect(pickEntries(all, brands).map((e) => e.record.name)).toEqual([
      'Todas',
      'Dona Massa',
      'Fonte Clara',
    ]);
  });

  // Each inner array is one row of arguments, so [[]] passes an empty list. The cast lets null and
  // undefined through the typed call.
  it.each([[undefined], [null], [[]]])('offers "Todas" alone for %j', (list) => {
    expect(pickEntries(all, list as never).map((e) => e.key)).toEqual([ALL_KEY]);
  });

  // The keys are "all" and "id:1", so the shared name causes no clash.
  it('keeps a record named "Todas" apart from the pseudo-record', () => {
    const keys = pickEntries(all, [{ id: 1, name: 'Todas' }]).map((e) => e.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('selectedKey', () => {
  const entries = pickEntries(all, brands);
  // With an id, the match goes by id, so an equal copy marks "id:9"; without one, only the same
  // object matches.
  it.each([
    ['nothing passed', undefined, ALL_KEY],
    ['null passed', null, ALL_KEY],
    ['the very record', brands[1], 'id:9'],
    ['an equal copy', { id: 9, name: 'Fonte Clara' }, 'id:9'],
    ['a record not offered', { id: 99, name: 'Outra' }, undefined],
    ['a record without id not offered', { name: 'Sem id' }, undefined],
  ])('%s', (_, selected, key) => {
    expect(selectedKey(entries, selected)).toBe(key);
  });
});

describe('isAllChoice', () => {
  it.each([
    [{ name: 'Todas' }, true],
    [{ id: 4, name: 'Todas' }, true],
    [{ id: 4, name: 'Bebidas' }, false],
    [null, false],
  ])('%j -> %s', (record, expected) => {
    expect(isAllChoice(record)).toBe(expected);
  });
});
