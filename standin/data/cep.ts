// Postal codes the stand-in's postal-code service knows, with the fields that service answers.

export interface CepRecord {
  /**
   * Hyphenated as in 01001-000, unlike the map's key, which is the bare eight digits.
   */
  cep: string;
  logradouro: string;
  complemento: string;
  /** Left out for a CEP that covers a whole town. */
  bairro?: string;
  localidade: string;
  uf: string;
  ibge: string;
  ddd: string;
}

/**
 * An empty street is answered as an empty string, whereas a null district drops the field
 * altogether, as the Brumadinho row needs.
 */
const rows: Array<
  [
    cep: string,
    street: string,
    district: string | null,
    city: string,
    uf: string,
    ibge: string,
    ddd: string,
  ]
> = [
  ['30130110', 'Avenida Afonso Pena', 'Centro', 'Belo Horizonte', 'MG', '3106200', '31'],
  ['30140071', 'Rua Pernambuco', 'Funcionários', 'Belo Horizonte', 'MG', '3106200', '31'],
  ['30180100', 'Rua dos Guajajaras', 'Lourdes', 'Belo Horizonte', 'MG', '3106200', '31'],
  ['30310000', 'Avenida do Contorno', 'Santo Antônio', 'Belo Horizonte', 'MG', '3106200', '31'],
  [
    '31270901',
    'Avenida Presidente Antônio Carlos',
    'Pampulha',
    'Belo Horizonte',
    'MG',
    '3106200',
    '31',
  ],
  ['32010000', 'Avenida João César de Oliveira', 'Eldorado', 'Contagem', 'MG', '3118601', '31'],
  ['01001000', 'Praça da Sé', 'Sé', 'São Paulo', 'SP', '3550308', '11'],
  ['20040020', 'Rua da Assembleia', 'Centro', 'Rio de Janeiro', 'RJ', '3304557', '21'],
  ['69301110', 'Avenida Jaime Brasil', 'Centro', 'Boa Vista', 'RR', '1400100', '95'],
  ['35460000', '', null, 'Brumadinho', 'MG', '3109006', '31'],
];

/**
 * Looked up by digits alone: '30140071' finds the record whose cep reads '30140-071', while the
 * hyphenated form finds nothing. Of two rows with the same CEP the later would win. The records
 * are built once at module load and shared by every reader, so clone one before changing it.
 */
export const CEP_RECORDS: ReadonlyMap<string, CepRecord> = new Map(
  rows.map(([cep, logradouro, bairro, localidade, uf, ibge, ddd]) => [
    cep,
    {
      cep: `${cep.slice(0, 5)}-${cep.slice(5)}`,
      logradouro,
      complemento: '',
      ...(bairro === null ? {} : { bairro }),
      localidade,
      uf,
      ibge,
      ddd,
    },
  ]),
);

/** A CEP whose lookup always fails on the server's side. */
export const FAILING_CEP = '99999999';
