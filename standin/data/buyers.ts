// Demo buyers. Their passwords are demo data; the stand-in keeps only a digest and answers it as `passwd`,
// the way the platform answers a password value the app sends back unchanged.
import { createHash } from 'node:crypto';
import type { Address } from './types.ts';

export interface DemoBuyer {
  id: number;
  name: string;
  cpf: string;
  celular: string;
  phoneNumber: string | null;
  gender: string;
  typeBuyer: string;
  email: string;
  /** Digest of the password; empty for a buyer who has none (signed up elsewhere). */
  passwd: string;
  dateBirth: string | null;
  addresses: Address[];
  buyerClientes: unknown[];
  oneSignalPlayers: unknown[];
}

export const passwordDigest = (password: string) =>
  password ? createHash('sha256').update(`pomarelo-demo:${password}`).digest('hex') : '';

/** Typed passwords of the demo buyers, for tests and the demo. */
export const DEMO_PASSWORDS: Readonly<Record<string, string>> = {
  'ana.souza@pomarelo.demo': 'ana12345',
  'bruno.costa@pomarelo.demo': 'bruno123',
  'diego.ferreira@pomarelo.demo': 'diego123',
};

export function buildBuyers(): DemoBuyer[] {
  return [
    {
      id: 101,
      name: 'Ana Beatriz Souza',
      cpf: '52998224725',
      celular: '31988776655',
      phoneNumber: null,
      gender: 'Feminino',
      typeBuyer: 'Varejo',
      email: 'ana.souza@pomarelo.demo',
      passwd: passwordDigest(DEMO_PASSWORDS['ana.souza@pomarelo.demo']),
      dateBirth: '14/03/1990',
      addresses: [
        {
          id: 501,
          name: 'Casa',
          zipCode: '30140071',
          lineAddress: 'Rua da Bahia',
          number: '1200',
          complement: 'Apto 301',
          district: 'Lourdes',
          city: 'Belo Horizonte',
          state: 'MG',
          disabled: false,
        },
        {
          id: 502,
          name: 'Trabalho',
          zipCode: '30130110',
          lineAddress: 'Avenida Afonso Pena',
          number: '900',
          complement: 'Sala 12',
          district: 'Centro',
          city: 'Belo Horizonte',
          state: 'MG',
          disabled: false,
        },
      ],
      buyerClientes: [],
      oneSignalPlayers: [],
    },
    {
      id: 102,
      name: 'Bruno Costa',
      cpf: '39053344705',
      celular: '31977665544',
      phoneNumber: '3133445566',
      gender: 'Masculino',
      typeBuyer: 'Varejo',
      email: 'bruno.costa@pomarelo.demo',
      passwd: passwordDigest(DEMO_PASSWORDS['bruno.costa@pomarelo.demo']),
      dateBirth: null,
      addresses: [],
      buyerClientes: [],
      oneSignalPlayers: [],
    },
    {
      // Without CPF and mobile phone: the checkout sends this buyer to the registration page first.
      id: 103,
      name: 'Carla Mendes',
      cpf: '',
      celular: '',
      phoneNumber: null,
      gender: '',
      typeBuyer: 'Varejo',
      email: 'carla.mendes@pomarelo.demo',
      passwd: '',
      dateBirth: null,
      addresses: [],
      buyerClientes: [],
      oneSignalPlayers: [],
    },
    {
      // Can log in but has no mobile phone: the checkout asks him to complete his registration.
      id: 104,
      name: 'Diego Ferreira',
      cpf: '71460238001',
      celular: '',
      phoneNumber: '3132221100',
      gender: 'Masculino',
      typeBuyer: 'Varejo',
      email: 'diego.ferreira@pomarelo.demo',
      passwd: passwordDigest(DEMO_PASSWORDS['diego.ferreira@pomarelo.demo']),
      dateBirth: '02/07/1985',
      addresses: [],
      buyerClientes: [],
      oneSignalPlayers: [],
    },
  ];
}
