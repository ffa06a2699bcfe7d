/*
 * Checks the login rules as plain functions, with tables of input and expected result and no
 * Angular set-up. Together the tables fix the limits the page relies on: when a form may go out,
 * what is sent, which view a failure gets, and the order of the steps after a login.
 */
import { describe, expect, it } from 'vitest';
import {
  CONNECTION_MESSAGE,
  getAuthenticateJsonObj,
  loginCheck,
  loginFailureView,
  resetQuestion,
  returnByOrigin,
  type EntryReturnStep,
  type LoginFailureView,
} from './entry.rules';

describe('loginCheck', () => {
  // The limit lies between 'abc' and 'abcd': three characters are refused, four pass. Three blanks
  // pass as an e-mail because the check does not trim.
  it.each<[string, string, string | null]>([
    ['', '', 'Informe um Email ou CPF'],
    ['', 'segredo', 'Informe um Email ou CPF'],
    ['ana@pomarelo.demo', '', 'Informe sua senha'],
    ['ana@pomarelo.demo', 'abc', 'Informe sua senha'],
    ['ana@pomarelo.demo', 'abcd', null],
    ['   ', 'abcd', null],
  ])('%j / %j', (emailcpf, senha, expected) => {
    expect(loginCheck(emailcpf, senha)).toBe(expected);
  });
});

describe('getAuthenticateJsonObj', () => {
  // Only the first field is lower-cased. CPF punctuation and outer blanks are kept, and the
  // password keeps its capital and its space.
  it.each<[string, string, { cpfemail: string; password: string }]>([
    [
      'Ana.Souza@Pomarelo.Demo',
      'Se nha',
      { cpfemail: 'ana.souza@pomarelo.demo', password: 'Se nha' },
    ],
    ['529.982.247-25', 'abcd', { cpfemail: '529.982.247-25', password: 'abcd' }],
    [' ana ', 'abcd', { cpfemail: ' ana ', password: 'abcd' }],
  ])('%j', (emailcpf, senha, expected) => {
    const body = getAuthenticateJsonObj(emailcpf, senha);
    expect(body).toEqual(expected);
    // `toEqual` overlooks keys whose value is undefined and ignores key order; this line pins
    // both.
    expect(Object.keys(body)).toEqual(['cpfemail', 'password']);
  });
});

describe('loginFailureView', () => {
  // '{}' is a JSON object, so it gets the alert with an empty text, while 'null' parses but is no
  // object and falls back to the connection message. An empty string counts as no body.
  it.each<[string, unknown, LoginFailureView]>([
    [
      'legalMessage',
      '{"legalMessage":"Email/CPF ou senha inválidos."}',
      { view: 'alert', message: 'Email/CPF ou senha inválidos.' },
    ],
    ['an object without legalMessage', '{}', { view: 'alert', message: '' }],
    [
      'legalMessage with markup, shown as text',
      '{"legalMessage":"<b>x</b>"}',
      { view: 'alert', message: '&lt;b&gt;x&lt;/b&gt;' },
    ],
    [
      'an HTML page',
      '<html><body>500</body></html>',
      { view: 'alert', message: CONNECTION_MESSAGE },
    ],
    ['JSON null', 'null', { view: 'alert', message: CONNECTION_MESSAGE }],
    ['no body', undefined, { view: 'errorView', message: CONNECTION_MESSAGE }],
    ['an empty body', '', { view: 'errorView', message: CONNECTION_MESSAGE }],
    [
      'a dropped connection (progress event)',
      { type: 'error', loaded: 0 },
      { view: 'errorView', message: CONNECTION_MESSAGE },
    ],
  ])('%s', (_, body, expected) => {
    expect(loginFailureView(body)).toEqual(expected);
  });
});

describe('resetQuestion', () => {
  it('names the e-mail, with markup made inert', () => {
    expect(resetQuestion('ana.souza@pomarelo.demo')).toBe(
      'Um email será enviado para ana.souza@pomarelo.demo com as instruções para redefinição de senha. Deseja continuar?',
    );
    expect(resetQuestion('<i>a</i>@x.y')).toContain('para &lt;i&gt;a&lt;/i&gt;@x.y com');
  });
});

describe('returnByOrigin', () => {
  // Arrays are compared in order, so swapping two steps fails a row. 'orderList' has no case of
  // its own and gets the same single step as a missing origin.
  it.each<[string | undefined, EntryReturnStep[]]>([
    ['menu', ['popToRoot', 'publishLogin']],
    ['fidelityView', ['popToRoot', 'publishLogin']],
    ['productCard', ['popToRoot', 'publishLogin', 'callBack']],
    ['cart', ['publishLogin', 'close', 'callBack']],
    ['bonusInfoPage', ['popToRoot', 'publishOpenBonus', 'publishLogin']],
    ['home', ['close', 'publishLogin', 'callBack']],
    ['orderList', ['publishLogin']],
    [undefined, ['publishLogin']],
  ])('%s', (origin, expected) => {
    expect(returnByOrigin(origin)).toEqual(expected);
  });
});
