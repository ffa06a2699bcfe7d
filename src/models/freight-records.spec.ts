/*
 * Pins two freight records whose plain form must list its keys in a fixed order, with null where
 * nothing was given, and the conversion of a transport answer into quotes. The conversion must
 * give an empty list for an answer without options and otherwise one quote per entry, in the
 * answer's order.
 */
import { describe, expect, it } from 'vitest';
import { FreightQuote } from './freight-quote';
import { OrderFreight } from './order-freight';
import { freightQuotesFrom, type TransportQuoteAnswer } from './transport-quote';

describe('FreightQuote', () => {
  it('gives all fifteen fields in wire order, the unfilled ones null', () => {
    const json = new FreightQuote({
      descricaoCodigo: 'SEDEX',
      valor: 25.9,
      prazoEntrega: 3,
    }).getJsonObj();
    // An array comparison fails on a reordered key as well as on a missing one.
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json).toMatchObject({ codigo: null, valor: 25.9, prazoEntrega: 3, erro: null });
  });
});

describe('freightQuotesFrom', () => {
  it.each<[string, TransportQuoteAnswer | null]>([
    ['no answer', null],
    ['no list', {}],
    ['a null list', { shippingSevicesArray: null }],
    ['an empty list', { shippingSevicesArray: [] }],
  ])('%s gives no options', (_, answer) => {
    expect(freightQuotesFrom(answer)).toEqual([]);
  });

  it("keeps the answer's order and the quoted days", () => {
    const quotes = freightQuotesFrom({
      shippingSevicesArray: [
        { serviceDescription: 'SEDEX', deliveryTime: 3, shippingPrice: 25.9 },
        { serviceDescription: 'PAC', deliveryTime: 8, shippingPrice: 18.4 },
      ],
    });
    // The entries carry no code, so `codigo` stays null while description, days and price move to
    // their new names.
    expect(quotes.map((q) => [q.descricaoCodigo, q.prazoEntrega, q.valor, q.codigo])).toEqual([
      ['SEDEX', 3, 25.9, null],
      ['PAC', 8, 18.4, null],
    ]);
  });
});

describe('OrderFreight', () => {
  it('gives the six fields in wire order, the unset ones null', () => {
    const json = new OrderFreight({ price: 0, type: 'RETIRADA', deliveryTime: 2 }).getJsonObj();
    // Entries check order and values together. The price 0 must stay 0: the constructor defaults
    // with `??`, where `||` would turn a free pick-up into null.
    expect(Object.entries(json)).toEqual([
      ['id', null],
      ['price', 0],
      ['limitValueFreeFreight', null],
      ['deliveryTime', 2],
      ['addressObj', null],
      ['type', 'RETIRADA'],
    ]);
  });
});
