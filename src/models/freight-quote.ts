/** `codigo` of the two options the store itself offers; carrier services have none. */
export const LOCAL_FREIGHT_CODE = 100000;
export const WITHDRAW_IN_STORE_CODE = 100001;

/** `descricaoCodigo` of the store's own options; a carrier's option carries its service's name. */
export const LOCAL_FREIGHT_TYPE = 'LOCAL';
export const WITHDRAW_IN_STORE_TYPE = 'RETIRADA';

/** Wire form of a freight option: a postal carrier's quote record, of which the app fills four fields. */
export interface FreightQuoteJson {
  codigo: number | null;
  /** Reais, before the free-freight rule. */
  valor: number | null;
  /** Store options: hours as text; carrier services: days as quoted. */
  prazoEntrega: string | number | null;
  valorMaoPropria: unknown;
  valorAvisoRecebimento: unknown;
  valorValorDeclarado: unknown;
  entregaDomiciliar: unknown;
  entregaSabado: unknown;
  erro: unknown;
  msgErro: unknown;
  valorSemAdicionais: unknown;
  obsFim: unknown;
  descricaoCodigo: string | null;
  dataMaxEntrega: unknown;
  horaMaxEntrega: unknown;
}

/** Wire order of the fields. */
const FREIGHT_QUOTE_KEYS: ReadonlyArray<keyof FreightQuoteJson> = [
  'codigo',
  'valor',
  'prazoEntrega',
  'valorMaoPropria',
  'valorAvisoRecebimento',
  'valorValorDeclarado',
  'entregaDomiciliar',
  'entregaSabado',
  'erro',
  'msgErro',
  'valorSemAdicionais',
  'obsFim',
  'descricaoCodigo',
  'dataMaxEntrega',
  'horaMaxEntrega',
];

/** One option of the freight panel's list. Fields the app does not fill stay null. */
export class FreightQuote implements FreightQuoteJson {
  codigo: number | null = null;
  valor: number | null = null;
  prazoEntrega: string | number | null = null;
  valorMaoPropria: unknown = null;
  valorAvisoRecebimento: unknown = null;
  valorValorDeclarado: unknown = null;
  entregaDomiciliar: unknown = null;
  entregaSabado: unknown = null;
  erro: unknown = null;
  msgErro: unknown = null;
  valorSemAdicionais: unknown = null;
  obsFim: unknown = null;
  descricaoCodigo: string | null = null;
  dataMaxEntrega: unknown = null;
  horaMaxEntrega: unknown = null;

  constructor(init: Partial<FreightQuoteJson> = {}) {
    for (const key of FREIGHT_QUOTE_KEYS) {
      if (init[key] !== undefined) (this as FreightQuoteJson)[key] = init[key] as never;
    }
  }

  getJsonObj(): FreightQuoteJson {
    const json = {} as Record<keyof FreightQuoteJson, unknown>;
    for (const key of FREIGHT_QUOTE_KEYS) json[key] = this[key];
    return json as unknown as FreightQuoteJson;
  }
}
