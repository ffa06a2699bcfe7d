/*
 * Checks the address form's rules as plain functions, with no component, timer or network
 * involved. Most groups are tables whose rows give a title, the inputs and the whole expected
 * result, so a new case is usually one more row. They follow the life of the form: its starting
 * state, the CEP lookup, the save check, the list that is sent and the address handed back. The
 * shared `FORM` and `CITIES` are a valid baseline, and the cases vary them by spreading into
 * copies, so the constants must stay unmodified for the tests to remain independent.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../../models/address';
import type { FreightCity } from '../../models/freight';
import type { CepLookupResult } from '../../services/user-location.service';
import { ANA_CASA as CASA } from '../../testing/address-fixtures';
import {
  addressesWithForm,
  cepKeyUp,
  cepVerdict,
  enterSetup,
  getNewAddress,
  INVALID_CEP_MESSAGE,
  NO_DISTRICT_MESSAGE,
  savedAddress,
  saveCheck,
  type AddressForm,
  type CepVerdict,
  type EnterSetup,
} from './address-create.rules';

/**
 * Written out instead of imported, so a change to the wording of the shared not-found message
 * makes the lookup cases fail.
 */
const UNKNOWN_CEP =
  'O CEP parece não ser válido. Não foi possível encontrá-lo na nossa base de dados.';
/**
 * Contains the city of `FORM`, plus an accented name that the missing-accent case of `saveCheck`
 * relies on.
 */
const CITIES: FreightCity[] = [
  { name: 'Belo Horizonte' },
  { name: 'Contagem' },
  { name: 'Ribeirão das Neves' },
];
/**
 * Complete enough to pass `saveCheck` once its CEP is vouched for; `complement` is empty because
 * it is not a required field. The CEP is masked as the field shows it, so the tests also cover
 * reducing it to digits.
 */
const FORM: AddressForm = {
  zipCode: '30.140-071',
  lineAddress: 'Rua Pernambuco',
  number: '200',
  complement: '',
  district: 'Funcionários',
  city: 'Belo Horizonte',
  state: 'MG',
  nome: 'Trabalho',
};

describe('enterSetup', () => {
  // Its null `id` makes it a starting point rather than an address to edit. `name` and `number`
  // are filled here to show that create mode does not carry them into the form.
  const LOCATION: Address = {
    id: null,
    name: 'Localização Atual',
    zipCode: '30130110',
    lineAddress: 'Avenida Afonso Pena',
    number: '1500',
    district: 'Centro',
    city: 'Belo Horizonte',
    state: 'MG',
  };

  // Three questions decide each row: is there an id, is there a CEP, and are both district and
  // city named. The Brumadinho row separates the last two: without a district nothing is filled or
  // locked, yet '35460000' is still returned for lookup. Create mode starts with `isValidCEP`
  // false even when a CEP is given, because a lookup has yet to confirm it.
  it.each<[string, Address | undefined, EnterSetup]>([
    [
      'a saved address is edited with all its fields',
      CASA,
      {
        mode: 'edit',
        values: {
          zipCode: '30140071',
          lineAddress: 'Rua Pernambuco',
          number: '100',
          complement: 'Apto 301',
          district: 'Funcionários',
          city: 'Belo Horizonte',
          state: 'MG',
          nome: 'Casa',
        },
        disableInput: true,
        showInputCEP: true,
        isValidCEP: true,
        lookUpCep: null,
      },
    ],
    [
      'a saved address without CEP hides the field',
      { id: 13, name: 'Sítio', district: 'Lourdes', city: 'Belo Horizonte' },
      {
        mode: 'edit',
        values: {
          zipCode: '',
          lineAddress: '',
          number: '',
          complement: '',
          district: 'Lourdes',
          city: 'Belo Horizonte',
          state: '',
          nome: 'Sítio',
        },
        disableInput: true,
        showInputCEP: false,
        isValidCEP: false,
        lookUpCep: null,
      },
    ],
    [
      'the device location: place filled and its CEP looked up at once',
      LOCATION,
      {
        mode: 'create',
        values: {
          zipCode: '30130110',
          lineAddress: 'Avenida Afonso Pena',
          district: 'Centro',
          city: 'Belo Horizonte',
          state: 'MG',
        },
        disableInput: true,
        showInputCEP: true,
        isValidCEP: false,
        lookUpCep: '30130110',
      },
    ],
    [
      'a neighbourhood without CEP: CEP field hidden, place locked',
      { district: 'Lourdes', city: 'Belo Horizonte' },
      {
        mode: 'create',
        values: {
          zipCode: '',
          lineAddress: '',
          district: 'Lourdes',
          city: 'Belo Horizonte',
          state: '',
        },
        disableInput: true,
        showInputCEP: false,
        isValidCEP: false,
        lookUpCep: null,
      },
    ],
    [
      'a CEP without district: nothing filled, the CEP still looked up',
      { zipCode: '35460000', city: 'Brumadinho' },
      {
        mode: 'create',
        values: {},
        disableInput: false,
        showInputCEP: true,
        isValidCEP: false,
        lookUpCep: '35460000',
      },
    ],
    [
      'nothing given',
      undefined,
      {
        mode: 'create',
        values: {},
        disableInput: false,
        showInputCEP: true,
        isValidCEP: false,
        lookUpCep: null,
      },
    ],
  ])('%s', (_, address, expected) => {
    // `toEqual` treats a key holding undefined as absent, so an empty `values` here does not prove
    // that the keys are missing.
    expect(enterSetup(address)).toEqual(expected);
  });
});

describe('the CEP lookup', () => {
  // The third column is the message already on the form. It comes back unchanged for a null answer
  // and for an answer naming nothing, while an `erro` answer or a city without a district replaces
  // it. The whole-city row has an empty `bairro` but a filled `localidade`, which selects the
  // no-district text.
  it.each<[string, CepLookupResult | null, string, CepVerdict]>([
    [
      'a known CEP fills the place',
      {
        logradouro: 'Rua Pernambuco',
        bairro: 'Funcionários',
        localidade: 'Belo Horizonte',
        uf: 'MG',
      },
      INVALID_CEP_MESSAGE,
      {
        found: true,
        fields: {
          lineAddress: 'Rua Pernambuco',
          district: 'Funcionários',
          city: 'Belo Horizonte',
          state: 'MG',
        },
      },
    ],
    [
      'an unknown CEP',
      { erro: true },
      INVALID_CEP_MESSAGE,
      { found: false, msgInvalidCep: UNKNOWN_CEP },
    ],
    [
      'a CEP of a whole city',
      { bairro: '', localidade: 'Brumadinho', uf: 'MG' },
      INVALID_CEP_MESSAGE,
      { found: false, msgInvalidCep: NO_DISTRICT_MESSAGE },
    ],
    [
      'an answer naming nothing',
      {},
      INVALID_CEP_MESSAGE,
      { found: false, msgInvalidCep: INVALID_CEP_MESSAGE },
    ],
    [
      'a first failed request',
      null,
      INVALID_CEP_MESSAGE,
      { found: false, msgInvalidCep: INVALID_CEP_MESSAGE },
    ],
    [
      'a failed request after an unknown CEP',
      null,
      UNKNOWN_CEP,
      { found: false, msgInvalidCep: UNKNOWN_CEP },
    ],
  ])('%s', (_, answer, current, expected) => {
    expect(cepVerdict(answer, current)).toEqual(expected);
  });

  // The first row has seven digits, one short of a lookup. The third repeats the previous digits:
  // they are looked up again, but the earlier validity stands. The fourth changes the last digit
  // from 1 to 2, which withdraws it.
  it.each<[string, string, { digits: string; lookUp: boolean; clearValid: boolean }]>([
    ['30.140-07', '', { digits: '3014007', lookUp: false, clearValid: true }],
    ['30.140-071', '3014007', { digits: '30140071', lookUp: true, clearValid: true }],
    ['30.140-071', '30140071', { digits: '30140071', lookUp: true, clearValid: false }],
    ['30.140-072', '30140071', { digits: '30140072', lookUp: true, clearValid: true }],
  ])('cepKeyUp(%j) after %j', (text, previous, expected) => {
    expect(cepKeyUp(text, previous)).toEqual(expected);
  });
});

describe('saveCheck', () => {
  // Missing fields are reported before the CEP is considered. With '30.140-07' the flag is true
  // but seven digits are too few, so both conditions are needed. An empty CEP passes when the city
  // matches a delivery city regardless of case and outer blanks; accents do count, so 'Ribeirao
  // das Neves' is refused, and a null list matches no city.
  it.each<[string, Partial<AddressForm>, boolean, FreightCity[] | null, string]>([
    ['an empty required field', { number: '' }, true, CITIES, 'missingFields'],
    ['blanks alone pass as filled', { number: '  ', nome: ' ' }, true, CITIES, 'save'],
    ['a looked-up CEP', {}, true, CITIES, 'save'],
    ['7 CEP digits after a lookup', { zipCode: '30.140-07' }, true, CITIES, 'invalidCep'],
    ['a CEP not vouched for by a lookup', {}, false, CITIES, 'invalidCep'],
    [
      'no CEP in a local city, case and blanks aside',
      { zipCode: '', city: ' belo HORIZONTE ' },
      false,
      CITIES,
      'save',
    ],
    [
      'no CEP, the accent missing',
      { zipCode: '', city: 'Ribeirao das Neves' },
      false,
      CITIES,
      'invalidCep',
    ],
    ['no CEP in another city', { zipCode: '', city: 'São Paulo' }, false, CITIES, 'invalidCep'],
    [
      'no CEP before the cities arrived',
      { zipCode: '', city: 'Belo Horizonte' },
      false,
      null,
      'invalidCep',
    ],
  ])('%s', (_, over, isValidCEP, cities, expected) => {
    // The row's overrides are laid over `FORM`, so a result can be traced to just the fields that
    // the row names.
    expect(saveCheck({ ...FORM, ...over }, isValidCEP, cities)).toBe(expected);
  });
});

describe('the address sent', () => {
  it('a new address: CEP digits, the form fields, no id', () => {
    const address = getNewAddress(FORM, undefined);
    // Comparing entries is stricter than comparing objects: it fixes the key order, and an `id` or
    // position key holding undefined would show up as an extra entry.
    expect(Object.entries(address)).toEqual([
      ['name', 'Trabalho'],
      ['zipCode', '30140071'],
      ['lineAddress', 'Rua Pernambuco'],
      ['number', '200'],
      ['complement', ''],
      ['district', 'Funcionários'],
      ['city', 'Belo Horizonte'],
      ['state', 'MG'],
    ]);
  });

  // The position is taken as a pair. A longitude of 0 is falsy, so the latitude of -19.9 is
  // dropped with it.
  it.each<[string, Address | undefined, Partial<Address>]>([
    [
      'the position of the starting address',
      { latitude: -19.9, longitude: -43.9 },
      { latitude: -19.9, longitude: -43.9 },
    ],
    ['no position when one of them is 0', { latitude: -19.9, longitude: 0 }, {}],
  ])('%s', (_, location, position) => {
    const address = getNewAddress({ ...FORM, zipCode: '' }, location);
    // An emptied CEP is sent as null, not as an empty string.
    expect(address.zipCode).toBeNull();
    expect({ latitude: address.latitude, longitude: address.longitude }).toEqual({
      latitude: undefined,
      longitude: undefined,
      ...position,
    });
  });

  it('a creation appends to a new list and leaves the buyer list alone', () => {
    const stored = [CASA];
    const list = addressesWithForm(stored, FORM, undefined, undefined);
    expect(list).toHaveLength(2);
    // `toBe` checks identity: the list is new, but untouched entries are the same objects as in
    // the buyer's list.
    expect(list[0]).toBe(CASA);
    expect(list[1].name).toBe('Trabalho');
    expect(stored).toEqual([CASA]);
    // A buyer with no list yet counts as having an empty one, so the result holds just the new
    // address.
    expect(addressesWithForm(null, FORM, undefined, undefined)).toHaveLength(1);
  });

  it('an edit writes the form into a copy of the matching address', () => {
    const other: Address = { id: 20, name: 'Mãe' };
    // `disabled` and `order` have no control in the form; they are added to prove that an edit
    // keeps fields the form does not know.
    const saved = { ...CASA, disabled: false, order: 12 } as Address;
    const list = addressesWithForm([other, saved], { ...FORM, zipCode: '' }, saved, undefined);
    expect(list[0]).toBe(other);
    // Name, number and complement are the differences between `FORM` and the saved address. The
    // CEP stays the stored one, because an empty CEP field does not overwrite it.
    expect(list[1]).toEqual({
      ...saved,
      name: 'Trabalho',
      number: '200',
      complement: '',
    });
    // The edit went into a copy, so the original entry still has its old name, and a failed save
    // would leave the buyer unchanged.
    expect(saved.name).toBe('Casa');
    const withCep = addressesWithForm(
      [saved],
      { ...FORM, zipCode: '30.130-110' },
      saved,
      undefined,
    );
    expect(withCep[0].zipCode).toBe('30130110');
  });

  // No entry has id 99, so the form is dropped rather than appended as a new address.
  it('an edit of an id the buyer no longer has changes nothing', () => {
    expect(addressesWithForm([CASA], FORM, { id: 99 }, undefined)).toEqual([CASA]);
  });
});

describe('savedAddress', () => {
  // Out of order on purpose: sorted by descending id they become 31, 20, 12, so taking the first
  // or last entry of the raw list would give the wrong address for a creation.
  const saved = { addresses: [{ id: 12 }, { id: 31 }, { id: 20 }] };
  it.each<[string, Address | undefined, number | undefined]>([
    ['a creation gives the highest id', undefined, 31],
    ['an edit gives its own id even when higher ones exist', { id: 12 }, 12],
    ['an edit whose id is gone gives nothing', { id: 5 }, undefined],
  ])('%s', (_, edit, id) => {
    expect(savedAddress(saved, edit)?.id).toBe(id);
  });

  // A null list sorts to an empty one, whose first entry is undefined, so callers must be ready
  // for no address.
  it('gives nothing for an answer without addresses', () => {
    expect(savedAddress({ addresses: null }, undefined)).toBeUndefined();
  });
});
