import type { Address } from '../models/address';

/** The demo store's address, as the rule tables use it. */
export const STORE_ADDRESS: Readonly<Address> = Object.freeze({
  id: 1,
  zipCode: '30130110',
  lineAddress: 'Avenida Afonso Pena',
  number: '1500',
  district: 'Centro',
  city: 'Belo Horizonte',
  state: 'MG',
});

/** Ana's saved "Casa", complete. */
export const ANA_CASA: Readonly<Address> = Object.freeze({
  id: 12,
  name: 'Casa',
  zipCode: '30140071',
  lineAddress: 'Rua Pernambuco',
  number: '100',
  complement: 'Apto 301',
  district: 'Funcionários',
  city: 'Belo Horizonte',
  state: 'MG',
  latitude: -19.93,
  longitude: -43.93,
});
