// Rules of the login page (`EntryPage`): the form check, the request body, what a refusal shows,
// the reset question and where the page returns after a login.
import { escapeHtml } from '../../models/html';
import { PageOrigin } from '../../models/page-origin';
import type { AuthenticateRequest } from '../../services/user.service';

export const CONNECTION_MESSAGE =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão de internet e tente novamente.';

/** The one alert a refused form shows, or null when the login may go out. */
export function loginCheck(
  emailcpf: string | null | undefined,
  senha: string | null | undefined,
): string | null {
  if (!emailcpf) return 'Informe um Email ou CPF';
  if (!senha || senha.length < 4) return 'Informe sua senha';
  return null;
}

/** The e-mail or CPF lower-cased and otherwise as typed; the password exactly as typed. */
export function getAuthenticateJsonObj(emailcpf: string, senha: string): AuthenticateRequest {
  return { cpfemail: emailcpf.toLowerCase(), password: senha };
}

export type LoginFailureView =
  /** The "ENTENDI" alert; the form stays as typed. */
  | { view: 'alert'; message: string }
  /** The error view with its pull-to-refresh. */
  | { view: 'errorView'; message: string };

/**
 * `body` is the failure's answer text. A refusal with a JSON object body shows its `legalMessage` as text; any other body (an HTML
 * page, JSON null) the connection message in the same alert; no body at all the error view.
 */
export function loginFailureView(body: unknown): LoginFailureView {
  // Only text is a body: a dropped connection leaves a progress event there.
  if (typeof body !== 'string' || body === '')
    return { view: 'errorView', message: CONNECTION_MESSAGE };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  return isRecord(parsed)
    ? legalMessageAlert(parsed)
    : { view: 'alert', message: CONNECTION_MESSAGE };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function legalMessageAlert(body: Record<string, unknown>): LoginFailureView {
  const text = body['legalMessage'];
  return { view: 'alert', message: typeof text === 'string' ? escapeHtml(text) : '' };
}

/** The reset question for the current buyer; the e-mail is outside text in alert markup. */
export function resetQuestion(email: string | null | undefined): string {
  return (
    `Um email será enviado para ${escapeHtml(email)} com as instruções para redefinição de senha. ` +
    'Deseja continuar?'
  );
}

export type EntryReturnStep =
  'popToRoot' | 'close' | 'publishLogin' | 'publishOpenBonus' | 'callBack';

/**
 * What the page does after a login, in order; each navigation step finishes before the next one.
 * `callBack` runs only when the opener gave one.
 */
export function returnByOrigin(origin: string | null | undefined): readonly EntryReturnStep[] {
  switch (origin) {
    case PageOrigin.MENU:
    case PageOrigin.FIDELITY_VIEW_PAGE:
      return ['popToRoot', 'publishLogin'];
    case PageOrigin.PRODUCT_CARD:
      return ['popToRoot', 'publishLogin', 'callBack'];
    case PageOrigin.CART_PAGE:
      return ['publishLogin', 'close', 'callBack'];
    case PageOrigin.BONUS_INFO_PAGE:
      return ['popToRoot', 'publishOpenBonus', 'publishLogin'];
    case PageOrigin.HOME:
      return ['close', 'publishLogin', 'callBack'];
    default:
      return ['publishLogin'];
  }
}
