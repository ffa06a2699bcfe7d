// Rules of the freight panel (`freight-panel`), placed in the cart page's "Calcular Frete" card.
import type { Address, Buyer, StoreOwner } from '../../models';
import type { Freight } from '../../models/freight';
import {
  FreightQuote,
  LOCAL_FREIGHT_CODE,
  LOCAL_FREIGHT_TYPE,
  WITHDRAW_IN_STORE_CODE,
  WITHDRAW_IN_STORE_TYPE,
} from '../../models/freight-quote';
import { escapeHtml } from '../../models/html';
import { getItensOrder, type CartLine } from '../../models/item-orders';
import { OrderFreight, type OrderFreightJson } from '../../models/order-freight';
import type { TransportQuoteRequest } from '../../models/transport-quote';
import { isFilled as filled, textOf as part, toCents } from '../../models/values';
import type { CepLookupResult } from '../../services/user-location.service';

export const CEP_NOT_FOUND_MESSAGE =
  'O CEP parece não ser válido. Não foi possível encontrá-lo na nossa base de dados.';
export const CEP_INFO_FAILED_MESSAGE = 'Ops!!! Não conseguimos obter informações do CEP.';

/** The store switches the panel reads when it is made. Without a store record nothing is offered. */
export interface PanelSetup {
  withdrawInStore: boolean;
  receiveProductHome: boolean;
  payOnDelivery: boolean;
  onlinePayment: boolean;
  /** Hours; only a non-zero value is taken. */
  defaultDeliveryTime: number | undefined;
  /** Hours; only a non-zero value is taken. */
  withdrawalTimeStore: number | undefined;
  addressToWithdrawal: Address | undefined;
}

export function panelSetup(owner: StoreOwner | null | undefined): PanelSetup {
  return {
    withdrawInStore: owner?.withdrawInStore === true,
    receiveProductHome: owner?.receiveProductHome === true,
    payOnDelivery: owner?.payOnDelivery === true,
    onlinePayment: owner?.onlinePayment === true,
    defaultDeliveryTime: owner?.defaultDeliveryTime || undefined,
    withdrawalTimeStore: owner?.withdrawalTimeStore || undefined,
    addressToWithdrawal: owner?.address ?? undefined,
  };
}

const hoursText = (hours: number | null | undefined): string | null =>
  hours ? String(hours) : null;

/** Built afresh whenever the list is shown, so a chosen option is a copy of the state it was chosen in. */
export function pickUpOption(setup: PanelSetup): FreightQuote {
  return new FreightQuote({
    codigo: WITHDRAW_IN_STORE_CODE,
    descricaoCodigo: WITHDRAW_IN_STORE_TYPE,
    valor: 0,
    prazoEntrega: hoursText(setup.withdrawalTimeStore),
  });
}

/** The neighbourhood's own delivery time wins over the store's. */
export function localOption(freight: Freight, setup: PanelSetup): FreightQuote {
  return new FreightQuote({
    codigo: LOCAL_FREIGHT_CODE,
    descricaoCodigo: LOCAL_FREIGHT_TYPE,
    valor: freight.price ?? null,
    prazoEntrega: hoursText(freight.defaultDeliveryTime) ?? hoursText(setup.defaultDeliveryTime),
  });
}

export function displayWithdrawInStore(setup: PanelSetup): boolean {
  return setup.withdrawInStore && !!setup.addressToWithdrawal;
}

/** Local delivery shows only while no carrier quotes do. */
export function displayLocalDelivery(
  localFreight: Freight | null | undefined,
  quotes: readonly FreightQuote[] | null | undefined,
): boolean {
  return !!localFreight && !quotes?.length;
}

export function showOptionsHeading(
  setup: PanelSetup,
  localFreight: Freight | null | undefined,
  quotes: readonly FreightQuote[] | null | undefined,
): boolean {
  const deliveryShown = displayLocalDelivery(localFreight, quotes) || !!quotes?.length;
  return displayWithdrawInStore(setup) || (setup.receiveProductHome && deliveryShown);
}

/** A neighbourhood's own limit wins; without one the store's applies. */
export function limitForLocalFreight(
  freight: Freight,
  storeLimit: number | null | undefined,
): number {
  return freight.limitValueFreeFreight || storeLimit || 0;
}

/** Free once the products total reaches a limit above 0, compared to the cent. */
export function freightPrice(
  option: FreightQuote,
  limit: number | null | undefined,
  totalProducts: number,
): number {
  if (toCents(limit) > 0 && toCents(totalProducts) >= toCents(limit)) return 0;
  return Number(option.valor);
}

/** Store options are quoted in hours, carrier services in days. */
export function deliveryHours(option: FreightQuote): number | null {
  const time = option.prazoEntrega;
  const n = time === null || time === undefined || time === '' ? NaN : Number(time);
  const storeOption =
    option.descricaoCodigo === LOCAL_FREIGHT_TYPE ||
    option.descricaoCodigo === WITHDRAW_IN_STORE_TYPE;
  if (storeOption) return Number.isFinite(n) ? n : null;
  return Number.isFinite(n) ? n * 24 : 0;
}

export interface HandOverContext {
  limit: number | null | undefined;
  totalProducts: number;
  storeAddress: Address | null | undefined;
  addressToDelivery: Address | null | undefined;
}

/** What the panel hands to its `callBack` for a chosen option. */
export function orderFreightFor(option: FreightQuote, ctx: HandOverContext): OrderFreightJson {
  const pickUp = option.descricaoCodigo === WITHDRAW_IN_STORE_TYPE;
  return new OrderFreight({
    price: freightPrice(option, ctx.limit, ctx.totalProducts),
    limitValueFreeFreight: ctx.limit ?? null,
    deliveryTime: deliveryHours(option),
    addressObj: (pickUp ? ctx.storeAddress : ctx.addressToDelivery) ?? null,
    type: option.descricaoCodigo,
  }).getJsonObj();
}

export interface FreeFreightArea {
  /** A limit is in force. */
  shown: boolean;
  reached: boolean;
  /** Reais still missing, to the cent. */
  missing: number;
}

export function freeFreightArea(
  totalProducts: number,
  limit: number | null | undefined,
): FreeFreightArea {
  const limitCents = toCents(limit);
  const totalCents = toCents(totalProducts);
  return {
    shown: limitCents > 0,
    reached: totalCents >= limitCents,
    missing: Math.max(0, limitCents - totalCents) / 100,
  };
}

/** Delivery-address line of an option: "Rua Pernambuco,Funcionários,Belo Horizonte - MG". */
export function getAddressToDiplayText(address: Address): string {
  const street = filled(address.lineAddress) ? `${address.lineAddress},` : '';
  const state = filled(address.state) ? ` - ${address.state}` : '';
  return `${street}${part(address.district)},${part(address.city)}${state}`;
}

/** The store's address under "Retirar na Loja". */
export function withdrawalAddressText(address: Address): string {
  const line = [address.lineAddress, address.number, address.district, address.city].map(part);
  return `${line.join(', ')} - ${part(address.state)}`;
}

/** By character code, not by locale: capitals, then small letters, then accented letters. */
export function orderNeighborhoods(list: readonly Freight[] | null | undefined): Freight[] {
  if (!Array.isArray(list)) return [];
  const key = (freight: Freight | null | undefined) => part(freight?.location);
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** A CEP answer the panel can use: known, and naming a neighbourhood. */
export function isValidAddressCEP(answer: CepLookupResult | null | undefined): boolean {
  return !!answer && !answer.erro && filled(answer.bairro);
}

/** One quote without a price refuses the whole list. */
export function isValidFreightTypeList(list: readonly FreightQuote[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0 && list.every((q) => Number(q?.valor) > 0);
}

/** Only the first "." and the first "-" go: "30.130-110" gives "30130110", "30.130-11-0" "3013011-0". */
export function cepForQuote(cep: string | null | undefined): string {
  return part(cep).replace('.', '').replace('-', '');
}

/** The digits of the CEP field when there are enough to look up, else null. */
export function digitsToLookUp(fieldText: string | null | undefined): string | null {
  const digits = part(fieldText).replace(/\D/g, '');
  return digits.length >= 8 ? digits : null;
}

export function transportQuoteRequest(
  storeZipCode: string | null | undefined,
  destinationZipCode: string | null | undefined,
  entries: readonly CartLine[],
): TransportQuoteRequest {
  return {
    zipCodeOrigin: cepForQuote(storeZipCode),
    zipCodeDestination: cepForQuote(destinationZipCode),
    itemOrders: getItensOrder(entries),
  };
}

/** The delivery address a CEP answer names: no id, name, number or complement. */
export function addressFromCepAnswer(answer: CepLookupResult, zipCode: string): Address {
  return {
    zipCode,
    lineAddress: answer.logradouro,
    state: answer.uf,
    district: answer.bairro,
    city: answer.localidade,
    disabled: false,
  };
}

/** A copy of a given address; a saved address keeps its complement for the delivery. */
export function deliveryAddressFrom(address: Address): Address {
  return {
    id: address.id,
    name: address.name,
    zipCode: address.zipCode,
    lineAddress: address.lineAddress,
    state: address.state,
    district: address.district,
    city: address.city,
    number: address.number,
    complement: address.complement,
    latitude: address.latitude,
    longitude: address.longitude,
    disabled: false,
  };
}

/** The delivery address of a neighbourhood chosen without CEP. */
export function neighbourhoodAddress(freight: Freight): Address {
  return deliveryAddressFrom({ city: freight.city, district: freight.location });
}

export function showMyAddressButton(buyer: Buyer | null | undefined): boolean {
  return Array.isArray(buyer?.addresses) && buyer.addresses.length > 0;
}

/** Alert of a failed or refused carrier quote, with the store's landline in bold. */
export function quoteFailureMessage(landlinePhone: string | null | undefined): string {
  return (
    'Ops!!! Estamos tendo problemas para calcular esse frete. Entre em contato com nossa central em ' +
    `<strong>${escapeHtml(landlinePhone)}</strong> ou tente novemente mais tarde.`
  );
}
