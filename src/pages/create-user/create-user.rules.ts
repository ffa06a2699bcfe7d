// Rules of the registration and account page (`CreateUserPage`): its mode by origin, the form
// check, the buyer body it sends and the texts of a failed save.
import { AppUtils } from '../../models/app-utils';
import type { Buyer } from '../../models/buyer';
import { PageOrigin } from '../../models/page-origin';
import { isFilled as filled } from '../../models/values';

/** The eight fields as shown, mask characters included. */
export interface UserForm {
  cpf: string;
  nome: string;
  email: string;
  telefone: string;
  celular: string;
  dateBirth: string;
  senha: string;
  confirmarsenha: string;
}

export interface CreateUserMode {
  title: string;
  /** The line above the phone layout's form. */
  titleContent: string;
  /** The password fields are wanted; "Alterar Senha" turns this on. */
  displayPassField: boolean;
  /** A buyer at checkout who lacks the CPF or the mobile number. */
  completeRegistration: boolean;
  showUpdatePasswordButton: boolean;
  /** The form starts from `userObj`. */
  fillFromUser: boolean;
  /** The save updates the buyer instead of signing up. */
  isUpdate: boolean;
  successText: string;
  /** After the return to the root: "menu:home" or the opener's `callBack`. */
  afterReturn: 'openHome' | 'callBack';
}

/** Everything the page derives from its parameters on entering. */
export function createUserMode(
  origin: string | null | undefined,
  userObj: Buyer | null | undefined,
): CreateUserMode {
  const editing = origin === PageOrigin.MENU_EDIT_USER;
  const isUpdate = editing || origin === PageOrigin.ENTRY_PAGE_FACEBOOK_LOGIN;
  const displayPassField = !editing;
  const completeRegistration = !!userObj && (!filled(userObj.cpf) || !filled(userObj.celular));
  return {
    title: isUpdate ? 'Atualize seu cadastro' : 'Crie sua conta',
    titleContent: completeRegistration
      ? 'Complete seu cadastro para continuar'
      : 'Preencha os campos a baixo para realizar seu cadastro um única vez.',
    displayPassField,
    completeRegistration,
    showUpdatePasswordButton: !displayPassField && !!userObj && filled(userObj.passwd),
    fillFromUser: isUpdate && !!userObj,
    isUpdate,
    successText: editing ? 'Cadastro Atualizado Com Sucesso!' : 'Cadastro Realizado com Sucesso!',
    afterReturn: editing || (!isUpdate && origin === PageOrigin.MENU) ? 'openHome' : 'callBack',
  };
}

// ---- The form check

const NAME = /^[a-zA-ZáàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ ]+$/;
const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+.[A-Za-z0-9.-]+$/;
const BLANKS = /^\s+$/;
const PASSWORDS = 'Os campos <strong>Senha</strong> e <strong>Confirmar Senha</strong>';

const digits = (text: string) => text.replace(/\D/g, '');
const lengthIn = (text: string, min: number, max: number) =>
  text.length >= min && text.length <= max;
const shortPassword = (text: string) => text.length > 0 && text.length < 4;

export type FormVerdict =
  | { kind: 'message'; text: string }
  /** Only "DDD + Telefone" breaks its own rule: refused without a word. */
  | { kind: 'silent' }
  | { kind: 'valid' };

export interface FormContext {
  completeRegistration: boolean;
  origin: string | null | undefined;
  displayPassField: boolean;
}

/** A real "DD/MM/YYYY" date. */
export function isValidBirthDate(text: string): boolean {
  return /^\d{2}\/\d{2}\/\d{4}$/.test(text) && !isNaN(AppUtils.brDateToDate(text).getTime());
}

/** The fields' own rules first (the first broken one decides), then the checks in order. */
export function formIsValid(form: UserForm, ctx: FormContext): FormVerdict {
  const message = (text: string): FormVerdict => ({ kind: 'message', text });

  if (!lengthIn(form.cpf, 11, 14)) return message('O CPF tem que ser informado.');
  if (!lengthIn(form.nome, 2, 40) || !NAME.test(form.nome)) {
    return message('O Nome tem que ser informado.');
  }
  if (!EMAIL.test(form.email)) return message('O E-mail deve ser informado e deve ser válido.');
  if (!lengthIn(form.celular, 10, 15)) {
    return message(
      'Um número de Celular tem que ser informado e não pode conter menos que 10 e mais que 12 digitos.',
    );
  }
  if (shortPassword(form.senha) || shortPassword(form.confirmarsenha)) {
    return BLANKS.test(form.senha) || BLANKS.test(form.confirmarsenha)
      ? message(`${PASSWORDS} não podem ficar vazios.`)
      : message(`${PASSWORDS} tem que ter pelomenos 4 caracteres.`);
  }
  if (form.telefone !== '' && !lengthIn(form.telefone, 10, 15)) return { kind: 'silent' };

  if (!AppUtils.cpfIsValid(digits(form.cpf))) return message('CPF Inválido');
  if (form.confirmarsenha !== form.senha) return message(`${PASSWORDS} Senha devem ser iguais.`);
  const noPassword = form.senha === '';
  if (noPassword && !ctx.completeRegistration && ctx.origin !== PageOrigin.MENU_EDIT_USER) {
    return message(`${PASSWORDS} devem ser informados`);
  }
  if (noPassword && !ctx.completeRegistration && ctx.displayPassField) {
    return message(`${PASSWORDS} devem ser informados.`);
  }
  const phoneDigits = digits(form.telefone).length;
  if (phoneDigits >= 1 && phoneDigits <= 9) return message('Telefone informado não é válido.');
  if (digits(form.celular).length < 11) return message('Celular informado não é válido.');
  if (form.dateBirth !== '' && !isValidBirthDate(form.dateBirth)) {
    return message('Data de Nascimento informada não é válida.');
  }
  if (form.nome.split(' ').length < 2) return message('Informe o nome completo.');
  return { kind: 'valid' };
}

// ---- The body

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "DD/MM/YYYY" of a calendar date. */
function brDate(date: Date): string {
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}

/** "DD/MM/YYYY" read and written again; a text that does not parse stays as received. */
export function rewriteBirthDate(stored: string | null | undefined): string {
  if (!stored) return '';
  const date = AppUtils.brDateToDate(stored);
  return isNaN(date.getTime()) ? stored : brDate(date);
}

/** The fields that `editUser` fills from a buyer; the password fields are left as they are. */
export function editUserValues(buyer: Buyer): Omit<UserForm, 'senha' | 'confirmarsenha'> {
  return {
    cpf: buyer.cpf ?? '',
    nome: buyer.name ?? '',
    celular: buyer.celular ?? '',
    telefone: buyer.phoneNumber ?? '',
    email: buyer.email ?? '',
    dateBirth: rewriteBirthDate(buyer.dateBirth),
  };
}

/**
 * The buyer body, keys in wire order. A sign-up leaves out `gender` and `id` and sends no
 * addresses; an update carries them from `userObj`, leaving out what `userObj` lacks.
 */
export function getUserJsonObj(
  form: UserForm,
  isUpdate: boolean,
  userObj: Buyer | null | undefined,
): Buyer {
  const body: Record<string, unknown> = {};
  const fromUser = (key: keyof Buyer) => {
    if (userObj && userObj[key] !== undefined) body[key] = userObj[key];
  };
  body['name'] = form.nome;
  body['cpf'] = digits(form.cpf);
  body['celular'] = digits(form.celular);
  if (isUpdate) fromUser('gender');
  body['typeBuyer'] = 'Varejo';
  body['email'] = form.email.toLowerCase();
  const phone = digits(form.telefone);
  body['phoneNumber'] = phone === '' ? null : phone;
  if (!isUpdate) body['passwd'] = form.senha;
  else if (/\S/.test(form.senha)) body['passwd'] = form.senha;
  else fromUser('passwd');
  body['dateBirth'] = form.dateBirth === '' ? null : rewriteBirthDate(form.dateBirth);
  if (isUpdate) {
    fromUser('addresses');
    fromUser('buyerClientes');
    fromUser('id');
  } else {
    body['addresses'] = null;
    body['buyerClientes'] = null;
  }
  return body as Buyer;
}

// ---- Failed saves

export const SIGN_UP_DUPLICATE_MESSAGE =
  '<strong>CPF ou Email já cadastradado!</strong> <br> Utilize a opção <strong>Entrar</strong> do menu ' +
  'ou a opção <strong>Esqueci minha senha.</strong>';
export const SIGN_UP_FAILURE_MESSAGE =
  'Não foi possível realizar seu cadastro nesse momento. Tente novamente mais tarde!!';
export const UPDATE_FAILURE_MESSAGE =
  'Não possível salvar seu cadastro verifique sua conexão com a internet e tente novamente.';

/** A refused sign-up whose parsed body carries `errorMessage` is a duplicate; its text is not shown. */
export function signUpFailureMessage(body: unknown): string {
  const duplicate =
    !!body && typeof body === 'object' && (body as Record<string, unknown>)['errorMessage'] != null;
  return duplicate ? SIGN_UP_DUPLICATE_MESSAGE : SIGN_UP_FAILURE_MESSAGE;
}
