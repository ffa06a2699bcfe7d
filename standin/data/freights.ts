// The store's own delivery (cities and neighbourhoods with their price) and the carriers' quotes.

export interface FreightCity {
  id: number;
  name: string;
}

/** One neighbourhood of the local-delivery table; 0 limit or time means the store's own applies. */
export interface Freight {
  id: number;
  city: string;
  location: string;
  price: number;
  limitValueFreeFreight: number;
  defaultDeliveryTime: number;
}

export interface ShippingService {
  serviceCode: string;
  serviceDescription: string;
  carrier: string;
  /** Days. */
  deliveryTime: number;
  shippingPrice: number;
}

export function buildFreightCities(): FreightCity[] {
  return [
    { id: 1, name: 'Belo Horizonte' },
    { id: 2, name: 'Contagem' },
    { id: 3, name: 'Ribeirão das Neves' },
  ];
}

const BH = 'Belo Horizonte';

// Kept in the order the staff typed them, so the app's sort shows: a small first letter and an accented
// capital sort after every plain capital in character-code order. Pampulha has no entry on purpose
// (its CEP 31270901 goes to the carriers although the city has local delivery).
const FREIGHTS: Array<
  [city: string, location: string, price: number, limit: number, hours: number]
> = [
  [BH, 'Funcionários', 10, 0, 0],
  [BH, 'Savassi', 10, 0, 0],
  [BH, 'Lourdes', 15, 200, 48],
  [BH, 'barro Preto', 12, 0, 0],
  [BH, 'Centro', 5, 0, 0],
  [BH, 'Álvaro Camargos', 18, 0, 36],
  [BH, 'Santo Antônio', 12.5, 150, 0],
  ['Contagem', 'Eldorado', 20, 300, 48],
  ['Contagem', 'Riacho das Pedras', 22, 0, 48],
  ['Ribeirão das Neves', 'Centro', 25, 0, 0],
];

export function buildFreights(): Freight[] {
  return FREIGHTS.map(([city, location, price, limit, hours], i) => ({
    id: i + 1,
    city,
    location,
    price,
    limitValueFreeFreight: limit,
    defaultDeliveryTime: hours,
  }));
}

const service = (
  serviceCode: string,
  serviceDescription: string,
  deliveryTime: number,
  shippingPrice: number,
): ShippingService => ({
  serviceCode,
  serviceDescription,
  carrier: 'Correios',
  deliveryTime,
  shippingPrice,
});

/** Key of the quotes answered for every destination the table does not name. */
export const OTHER_DESTINATIONS = '*';

/** Carrier quotes by destination CEP, in the order the transport integration answers them. */
export function buildTransportQuotes(): Record<string, ShippingService[]> {
  return {
    // São Paulo: two services, the dearer one first.
    '01001000': [service('04014', 'SEDEX', 3, 25.9), service('04510', 'PAC', 8, 18.4)],
    // Rio de Janeiro: one service comes priced 0, which the app must refuse.
    '20040020': [service('04014', 'SEDEX', 4, 31.5), service('04510', 'PAC', 9, 0)],
    // Boa Vista: no carrier serves it.
    '69301110': [],
    // Pampulha, in Belo Horizonte but outside the local table.
    '31270901': [service('04014', 'SEDEX', 1, 14.9), service('04510', 'PAC', 4, 11.2)],
    [OTHER_DESTINATIONS]: [service('04014', 'SEDEX', 2, 19.9), service('04510', 'PAC', 6, 15.3)],
  };
}
