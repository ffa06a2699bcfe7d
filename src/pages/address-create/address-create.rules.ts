// Rules of the address form (`AddressCreatePage`): how it starts from the given address, the CEP
// lookup's verdict, the save check and the address list it sends inside the buyer.
import { CEP_NOT_FOUND_MESSAGE } from '../../components/freight-panel/freight-panel.rules';
import type { Address } from '../../models/address';
import type { Buyer } from '../../models/buyer';
import { isFreightCity, type FreightCity } from '../../models/freight';
import { isFilled as filled, textOf as text } from '../../models/values';
import type { CepLookupResult } from '../../services/user-location.service';

export const REQUIRED_FIELDS_MESSAGE = 'Preencha todos os campos obrigatórios (*)!!';
export const INVALID_CEP_MESSAGE = 'O CEP informado não é válido.';
export const NO_DISTRICT_MESSAGE =
  'Não encontramos um bairro ou rua para o CEP informado. Informe outro CEP.';
export const ADDRESS_SAVED_MESSAGE = 'Endereço cadastrado com sucesso!';

/** The eight controls; `nome` holds the address's `name`. */
export interface AddressForm {
  zipCode: string;
  lineAddress: string;
  number: string;
  complement: string;
  district: string;
  city: string;
  state: string;
  nome: string;
}

const digits = (value: unknown) => text(value).replace(/\D/g, '');

export interface EnterSetup {
  mode: 'edit' | 'create';
  /** The controls to fill; the others stay as they are. */
  values: Partial<AddressForm>;
  /** District and city locked. */
  disableInput: boolean;
  showInputCEP: boolean;
  isValidCEP: boolean;
  /** A CEP to look up at once, without the wait. */
  lookUpCep: string | null;
}

/** A given address with an `id` is edited in place; any other is where a new address starts. */
export function enterSetup(address: Address | null | undefined): EnterSetup {
  const hasCep = filled(address?.zipCode);
  if (address && filled(address.id)) {
    return {
      mode: 'edit',
      values: {
        zipCode: text(address.zipCode),
        lineAddress: text(address.lineAddress),
        number: text(address.number),
        complement: text(address.complement),
        district: text(address.district),
        city: text(address.city),
        state: text(address.state),
        nome: text(address.name),
      },
      disableInput: true,
      showInputCEP: hasCep,
      isValidCEP: hasCep,
      lookUpCep: null,
    };
  }
  const usable = !!address && addressValidate(address);
  return {
    mode: 'create',
    values: usable
      ? {
          zipCode: text(address.zipCode),
          lineAddress: text(address.lineAddress),
          district: text(address.district),
          city: text(address.city),
          state: text(address.state),
        }
      : {},
    disableInput: usable,
    showInputCEP: !usable || hasCep,
    isValidCEP: false,
    lookUpCep: hasCep ? text(address?.zipCode) : null,
  };
}

/** An address the form can start from: it names a district and a city. */
export function addressValidate(address: Address): boolean {
  return filled(address.district) && filled(address.city);
}

export interface CepKey {
  digits: string;
  /** Eight digits or more: look them up after the wait. */
  lookUp: boolean;
  /** The digits changed, so the last lookup no longer vouches for them. */
  clearValid: boolean;
}

export function cepKeyUp(fieldText: string, previousDigits: string): CepKey {
  const now = digits(fieldText);
  return { digits: now, lookUp: now.length >= 8, clearValid: now !== previousDigits };
}

export type CepVerdict =
  | { found: true; fields: Pick<AddressForm, 'lineAddress' | 'district' | 'city' | 'state'> }
  /** The form empties street to number, keeps name and CEP and shows `msgInvalidCep`. */
  | { found: false; msgInvalidCep: string };

/** A failed request keeps the message an earlier lookup set. */
export function cepVerdict(
  answer: CepLookupResult | null | undefined,
  msgInvalidCep: string,
): CepVerdict {
  if (!answer) return { found: false, msgInvalidCep };
  if (!answer.erro && filled(answer.bairro)) {
    return {
      found: true,
      fields: {
        lineAddress: text(answer.logradouro),
        district: text(answer.bairro),
        city: text(answer.localidade),
        state: text(answer.uf),
      },
    };
  }
  if (answer.erro) return { found: false, msgInvalidCep: CEP_NOT_FOUND_MESSAGE };
  if (filled(answer.localidade) || filled(answer.uf)) {
    return { found: false, msgInvalidCep: NO_DISTRICT_MESSAGE };
  }
  return { found: false, msgInvalidCep };
}

export function formIsValid(form: AddressForm): boolean {
  return [form.lineAddress, form.number, form.district, form.city, form.state, form.nome].every(
    filled,
  );
}

/** Only an empty CEP in one of the store's own delivery cities (case and outer blanks aside) may stay. */
export function isRequiredZipCode(
  form: Pick<AddressForm, 'zipCode' | 'city'>,
  freightCities: readonly FreightCity[] | null | undefined,
): boolean {
  return filled(form.zipCode) || !isFreightCity(form.city, freightCities);
}

/** "invalidCep" shows `INVALID_CEP_MESSAGE` and brings a hidden CEP field back. */
export function saveCheck(
  form: AddressForm,
  isValidCEP: boolean,
  freightCities: readonly FreightCity[] | null | undefined,
): 'missingFields' | 'invalidCep' | 'save' {
  if (!formIsValid(form)) return 'missingFields';
  if (!isRequiredZipCode(form, freightCities)) return 'save';
  return filled(form.zipCode) && isValidCEP && digits(form.zipCode).length >= 8
    ? 'save'
    : 'invalidCep';
}

/** The form's fields an address takes as typed. */
function place(form: AddressForm) {
  const { lineAddress, number, complement, district, city, state } = form;
  return { lineAddress, number, complement, district, city, state };
}

/** A new address: no id and no `disabled`; the position only when the starting address has one. */
export function getNewAddress(
  form: AddressForm,
  addressLocation: Address | null | undefined,
): Address {
  const zipCode = digits(form.zipCode);
  const address: Address = {
    name: form.nome,
    zipCode: zipCode === '' ? null : zipCode,
    ...place(form),
  };
  if (addressLocation?.latitude && addressLocation.longitude) {
    address.latitude = addressLocation.latitude;
    address.longitude = addressLocation.longitude;
  }
  return address;
}

/**
 * The buyer's addresses with the form written in, as a new list: the buyer record stays as it was
 * until the save succeeds. An edit whose id is not found changes nothing.
 */
export function addressesWithForm(
  addresses: readonly Address[] | null | undefined,
  form: AddressForm,
  addressEdit: Address | null | undefined,
  addressLocation: Address | null | undefined,
): Address[] {
  const list = [...(addresses ?? [])];
  if (!addressEdit) return [...list, getNewAddress(form, addressLocation)];
  const at = list.findIndex((a) => a?.id === addressEdit.id);
  if (at < 0) return list;
  const edited: Address = { ...list[at], name: form.nome, ...place(form) };
  if (filled(form.zipCode)) edited.zipCode = digits(form.zipCode);
  list[at] = edited;
  return list;
}

/** Highest id first. */
export function orderAddressUser(addresses: readonly Address[] | null | undefined): Address[] {
  const id = (a: Address | null | undefined) => Number(a?.id) || 0;
  return [...(addresses ?? [])].sort((a, b) => id(b) - id(a));
}

/** The address to hand back from the saved buyer: the new one has the highest id. */
export function savedAddress(
  saved: Buyer | null | undefined,
  addressEdit: Address | null | undefined,
): Address | undefined {
  const ordered = orderAddressUser(saved?.addresses);
  return addressEdit ? ordered.find((a) => a?.id === addressEdit.id) : ordered[0];
}
