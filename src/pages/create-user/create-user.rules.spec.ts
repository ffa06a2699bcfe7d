/*
 * Checks the pure rules behind the sign-up page, with no Angular involved. Most groups are tables:
 * a valid base value is spread, one detail is changed, and the whole result is compared, so a
 * failing row points at a single rule. Between them they fix which refusal wins, how origin and
 * buyer choose the mode, the exact keys of the body sent, and how stored values come back to the
 * form. Several rows pin down surprising results that callers see today, so a change there alters
 * behaviour.
 */
import { describe, expect, it } from 'vitest';
import type { Buyer } from '../../models/buyer';
import {
  createUserMode,
  editUserValues,
  formIsValid,
  getUserJsonObj,
  rewriteBirthDate,
  signUpFailureMessage,
  SIGN_UP_DUPLICATE_MESSAGE,
  SIGN_UP_FAILURE_MESSAGE,
  type CreateUserMode,
  type FormContext,
  type FormVerdict,
  type UserForm,
} from './create-user.rules';

/**
 * Valid as it stands for a sign-up; each row overrides only what it tests. The CPF has correct
 * check digits: its first nine digits give a weighted sum of 295, and 2950 modulo 11 is 2, the
 * tenth digit.
 */
const FORM: UserForm = {
  cpf: '529.982.247-25',
  nome: 'Ana Souza',
  email: 'Ana.Souza@Pomarelo.Demo',
  telefone: '',
  celular: '(31) 98877-6655',
  dateBirth: '',
  senha: 'abcd',
  confirmarsenha: 'abcd',
};

const SIGN_UP: FormContext = {
  completeRegistration: false,
  origin: 'menu',
  displayPassField: true,
};
/**
 * Password fields hidden, as before "Alterar Senha" is pressed; one row turns them on to show that
 * they then become compulsory.
 */
const EDIT: FormContext = {
  completeRegistration: false,
  origin: 'menu:openedituser',
  displayPassField: false,
};
/**
 * `displayPassField` is true here, yet empty passwords pass: completing a registration outweighs
 * it.
 */
const COMPLETE: FormContext = {
  completeRegistration: true,
  origin: 'entryPageFacebookLogin',
  displayPassField: true,
};

/**
 * The shared opening of the password messages. The endings differ in small ways, such as the full
 * stop after "informados", and are compared exactly.
 */
const PASSWORDS = 'Os campos <strong>Senha</strong> e <strong>Confirmar Senha</strong>';
const msg = (text: string): FormVerdict => ({ kind: 'message', text });
/**
 * No text goes with it; only "message" verdicts carry one.
 */
const VALID: FormVerdict = { kind: 'valid' };

// A verdict holds one message at most, so the order of the checks decides what the user reads. The
// row with both a ten-digit mobile and an impossible date expects the mobile message, which proves
// that check comes first.
describe('formIsValid', () => {
  // Some rows turn on length and others on digits. "(31) 3222" has nine characters and is refused
  // silently, while "(31) 3222-" has ten and reaches the phone check, failing there with six
  // digits. Three blanks as a password count as empty, but four blanks pass. "Ana" lacks a
  // surname, whereas "Ana " passes because it contains a blank. 29/02/1992 is accepted since 1992
  // was a leap year.
  it.each<[string, Partial<UserForm>, FormContext, FormVerdict]>([
    ['a complete sign-up', {}, SIGN_UP, VALID],
    ['a masked CNPJ', { cpf: '12.345.678/0001-95' }, SIGN_UP, msg('O CPF tem que ser informado.')],
    [
      'a bare CNPJ goes through the CPF check',
      { cpf: '11222333000181' },
      SIGN_UP,
      msg('CPF Inválido'),
    ],
    ['eleven equal digits', { cpf: '111.111.111-11' }, SIGN_UP, msg('CPF Inválido')],
    ['eleven zeros', { cpf: '00000000000' }, SIGN_UP, msg('CPF Inválido')],
    ['a name of one letter', { nome: 'A' }, SIGN_UP, msg('O Nome tem que ser informado.')],
    ['a digit in the name', { nome: 'Ana Souza2' }, SIGN_UP, msg('O Nome tem que ser informado.')],
    [
      'a capital Ê is not among the letters',
      { nome: 'ÊNIO Souza' },
      SIGN_UP,
      msg('O Nome tem que ser informado.'),
    ],
    ['accented small letters pass', { nome: 'Conceição Ávila' }, SIGN_UP, VALID],
    [
      'an e-mail without domain',
      { email: 'ana@' },
      SIGN_UP,
      msg('O E-mail deve ser informado e deve ser válido.'),
    ],
    [
      'a mobile of 9 characters',
      { celular: '(31) 9887' },
      SIGN_UP,
      msg(
        'Um número de Celular tem que ser informado e não pode conter menos que 10 e mais que 12 digitos.',
      ),
    ],
    [
      'a password of three letters',
      { senha: 'abc', confirmarsenha: 'abc' },
      SIGN_UP,
      msg(`${PASSWORDS} tem que ter pelomenos 4 caracteres.`),
    ],
    [
      'a password of three blanks',
      { senha: '   ', confirmarsenha: '   ' },
      SIGN_UP,
      msg(`${PASSWORDS} não podem ficar vazios.`),
    ],
    [
      'a short confirmation of blanks',
      { confirmarsenha: '  ' },
      SIGN_UP,
      msg(`${PASSWORDS} não podem ficar vazios.`),
    ],
    ['only the phone broken', { telefone: '(31) 3222' }, SIGN_UP, { kind: 'silent' }],
    [
      'a phone of 10 characters and 6 digits',
      { telefone: '(31) 3222-' },
      SIGN_UP,
      msg('Telefone informado não é válido.'),
    ],
    [
      'a 10-digit mobile',
      { celular: '(31) 3222-4455' },
      SIGN_UP,
      msg('Celular informado não é válido.'),
    ],
    [
      'different passwords',
      { confirmarsenha: 'abce' },
      SIGN_UP,
      msg(`${PASSWORDS} Senha devem ser iguais.`),
    ],
    [
      'only one password',
      { confirmarsenha: '' },
      SIGN_UP,
      msg(`${PASSWORDS} Senha devem ser iguais.`),
    ],
    [
      'no passwords on a sign-up',
      { senha: '', confirmarsenha: '' },
      SIGN_UP,
      msg(`${PASSWORDS} devem ser informados`),
    ],
    [
      'no passwords after "Alterar Senha"',
      { senha: '', confirmarsenha: '' },
      { ...EDIT, displayPassField: true },
      msg(`${PASSWORDS} devem ser informados.`),
    ],
    ['no passwords on an account edit', { senha: '', confirmarsenha: '' }, EDIT, VALID],
    [
      'no passwords when completing at checkout',
      { senha: '', confirmarsenha: '' },
      COMPLETE,
      VALID,
    ],
    ['four blanks as password', { senha: '    ', confirmarsenha: '    ' }, SIGN_UP, VALID],
    [
      'a date that does not exist',
      { dateBirth: '31/02/1990' },
      SIGN_UP,
      msg('Data de Nascimento informada não é válida.'),
    ],
    [
      'a date cut short',
      { dateBirth: '12/05/19' },
      SIGN_UP,
      msg('Data de Nascimento informada não é válida.'),
    ],
    ['a real date', { dateBirth: '29/02/1992' }, SIGN_UP, VALID],
    [
      'the mobile check comes before the date check',
      { celular: '(31) 3222-4455', dateBirth: '31/02/1990' },
      SIGN_UP,
      msg('Celular informado não é válido.'),
    ],
    ['a name without blank', { nome: 'Ana' }, SIGN_UP, msg('Informe o nome completo.')],
    ['a single name followed by a blank', { nome: 'Ana ' }, SIGN_UP, VALID],
  ])('%s', (_, over, ctx, expected) => {
    // The overrides come last so that they win over the base form.
    expect(formIsValid({ ...FORM, ...over }, ctx)).toEqual(expected);
  });
});

describe('createUserMode', () => {
  // Has a mobile and a password, so nothing is left to complete. Rows take away one of them to see
  // which flag reacts.
  const ANA: Buyer = {
    id: 5,
    name: 'Ana Souza',
    cpf: '52998224725',
    celular: '31988776655',
    passwd: 'x',
  };
  // The full result for a sign-up without origin. Rows list only their differences, so every field
  // not listed is still compared with this value.
  const base: CreateUserMode = {
    title: 'Crie sua conta',
    titleContent: 'Preencha os campos a baixo para realizar seu cadastro um única vez.',
    displayPassField: true,
    completeRegistration: false,
    showUpdatePasswordButton: false,
    fillFromUser: false,
    isUpdate: false,
    successText: 'Cadastro Realizado com Sucesso!',
    afterReturn: 'callBack',
  };
  // Common to every mode that works on an existing buyer: the form is filled and the save is an
  // update.
  const updating = { title: 'Atualize seu cadastro', fillFromUser: true, isUpdate: true };

  // Both menu origins end at home and the others call back. Without a mobile, the checkout origin
  // becomes a completion with its own subtitle; with one, it is an ordinary update. An empty
  // stored password removes the button for changing it, which shows as the base value false
  // because the row does not list it.
  it.each<[string, string | undefined, Buyer | undefined, Partial<CreateUserMode>]>([
    ['sign-up from the menu', 'menu', undefined, { afterReturn: 'openHome' }],
    ['sign-up from the cart login', 'cart', undefined, {}],
    ['sign-up without origin', undefined, undefined, {}],
    [
      'account editing',
      'menu:openedituser',
      ANA,
      {
        ...updating,
        displayPassField: false,
        showUpdatePasswordButton: true,
        successText: 'Cadastro Atualizado Com Sucesso!',
        afterReturn: 'openHome',
      },
    ],
    [
      'account editing of a buyer without stored password',
      'menu:openedituser',
      { ...ANA, passwd: '' },
      {
        ...updating,
        displayPassField: false,
        successText: 'Cadastro Atualizado Com Sucesso!',
        afterReturn: 'openHome',
      },
    ],
    [
      'completing at checkout',
      'entryPageFacebookLogin',
      { ...ANA, celular: undefined },
      {
        ...updating,
        completeRegistration: true,
        titleContent: 'Complete seu cadastro para continuar',
      },
    ],
    ['updating a complete buyer at checkout', 'entryPageFacebookLogin', ANA, updating],
  ])('%s', (_, origin, userObj, expected) => {
    expect(createUserMode(origin, userObj)).toEqual({ ...base, ...expected });
  });
});

describe('getUserJsonObj', () => {
  // `oneSignalPlayers` is here to be left out: no expected body contains it. The missing CPF,
  // mobile and e-mail show that these come from the form.
  const stored: Buyer = {
    id: 5,
    name: 'Ana Souza',
    gender: 'F',
    passwd: 'guardada',
    addresses: [{ id: 12, name: 'Casa' }],
    buyerClientes: [{ id: 1 }],
    oneSignalPlayers: [{ playerId: 'p' }],
  };

  // Entries are compared as a list because `toEqual` on objects ignores key order, and the order
  // is part of what is checked. A stored buyer is passed although this is a sign-up, to prove that
  // neither its id nor its password leaks into the body.
  it('sign-up: ten keys in order, nothing from a stored buyer', () => {
    const body = getUserJsonObj(FORM, false, stored);
    expect(Object.entries(body)).toEqual([
      ['name', 'Ana Souza'],
      ['cpf', '52998224725'],
      ['celular', '31988776655'],
      ['typeBuyer', 'Varejo'],
      ['email', 'ana.souza@pomarelo.demo'],
      ['phoneNumber', null],
      ['passwd', 'abcd'],
      ['dateBirth', null],
      ['addresses', null],
      ['buyerClientes', null],
    ]);
  });

  // The phone loses its mask, "(31) 3222-4455" becoming "3132224455", but the blanks around the
  // password are kept: trimming them would change what the user typed.
  it('sign-up sends phone digits, the date re-written and the password as typed', () => {
    const body = getUserJsonObj(
      {
        ...FORM,
        telefone: '(31) 3222-4455',
        dateBirth: '05/08/1990',
        senha: '  ab  ',
        confirmarsenha: '  ab  ',
      },
      false,
      undefined,
    );
    expect(body).toMatchObject({
      phoneNumber: '3132224455',
      dateBirth: '05/08/1990',
      passwd: '  ab  ',
    });
  });

  // Blanks count as no new password, the same test the page uses when it picks the request. If the
  // two disagreed, the stored password could be sent down the path meant for a new one.
  it.each<[string, string, string]>([
    ['keeps the stored password without a new one', '', 'guardada'],
    ['keeps it when only blanks were typed', '    ', 'guardada'],
    ['sends a new password', 'nova1', 'nova1'],
  ])('update %s', (_, senha, passwd) => {
    const body = getUserJsonObj({ ...FORM, senha, confirmarsenha: senha }, true, stored);
    // An update adds two keys to the sign-up's ten: `gender` after `celular`, and `id` at the very
    // end.
    expect(Object.keys(body)).toEqual([
      'name',
      'cpf',
      'celular',
      'gender',
      'typeBuyer',
      'email',
      'phoneNumber',
      'passwd',
      'dateBirth',
      'addresses',
      'buyerClientes',
      'id',
    ]);
    expect(body).toMatchObject({ gender: 'F', passwd, id: 5, addresses: stored.addresses });
    // Identity and not equality: the stored list is passed on as it is, without a copy.
    expect(body.buyerClientes).toBe(stored.buyerClientes);
  });

  // Absent and null are different. `id`, `passwd` and `buyerClientes` are missing from this buyer,
  // so their keys are missing from the body, while the null `gender` and `addresses` are written
  // as null. The null phone and birth date come from the empty form fields instead.
  it('update leaves out what the stored buyer lacks and writes its nulls', () => {
    const body = getUserJsonObj({ ...FORM, senha: '', confirmarsenha: '' }, true, {
      gender: null,
      addresses: null,
    });
    expect(Object.entries(body)).toEqual([
      ['name', 'Ana Souza'],
      ['cpf', '52998224725'],
      ['celular', '31988776655'],
      ['gender', null],
      ['typeBuyer', 'Varejo'],
      ['email', 'ana.souza@pomarelo.demo'],
      ['phoneNumber', null],
      ['dateBirth', null],
      ['addresses', null],
    ]);
  });
});

describe('the birth date on the form', () => {
  // Only a day/month/year date is rewritten, with zeros added: "5/8/1990" becomes "05/08/1990".
  // Null becomes an empty field. Text in another layout is shown unchanged, and so is the
  // impossible 31/02/1990, which the form check then refuses on saving.
  it.each<[string | null | undefined, string]>([
    ['05/08/1990', '05/08/1990'],
    ['5/8/1990', '05/08/1990'],
    [null, ''],
    ['', ''],
    ['1990-08-05', '1990-08-05'],
    ['31/02/1990', '31/02/1990'],
  ])('%j shows %j', (stored, shown) => {
    expect(rewriteBirthDate(stored)).toBe(shown);
  });

  // Numbers come back as bare digits, since the page adds the masks afterwards. The null phone
  // turns into an empty string, and "NaN" passes through like other text that is no date. No
  // password keys are returned, so filling the form never reveals the stored one.
  it('editUserValues fills the form from a buyer', () => {
    expect(
      editUserValues({
        cpf: '52998224725',
        name: 'Ana Souza',
        celular: '31988776655',
        phoneNumber: null,
        email: 'ana.souza@pomarelo.demo',
        dateBirth: 'NaN',
      }),
    ).toEqual({
      cpf: '52998224725',
      nome: 'Ana Souza',
      celular: '31988776655',
      telefone: '',
      email: 'ana.souza@pomarelo.demo',
      dateBirth: 'NaN',
    });
  });
});

// What counts is whether the body carries an `errorMessage`; its wording is not shown to the user,
// who gets the fixed duplicate text.
describe('signUpFailureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a duplicate', { errorMessage: 'Duplicate entry' }, SIGN_UP_DUPLICATE_MESSAGE],
    ['a body without errorMessage', { status: 500 }, SIGN_UP_FAILURE_MESSAGE],
    ['no readable body', null, SIGN_UP_FAILURE_MESSAGE],
  ])('%s', (_, body, expected) => {
    // Null has to be accepted, because the page passes it for every status other than "fail".
    expect(signUpFailureMessage(body)).toBe(expected);
  });
});
