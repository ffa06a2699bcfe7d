import { HttpErrorResponse, type HttpResponse } from '@angular/common/http';
import type { RefusalBody, StatusCallback, WriteCallback } from '../models/write-status';

/**
 * What one request to the API came to. Bodies are read as text and parsed once here, so every service
 * tells the same cases apart the same way.
 */
export type ApiAnswer<T> =
  /** A success whose body is JSON other than null. */
  | { kind: 'value'; value: T; status: number; response: HttpResponse<string> }
  /** A success whose body is the JSON text null. */
  | { kind: 'null'; status: number; response: HttpResponse<string> }
  /** A success without a body (or with blanks only), 204 included. */
  | { kind: 'empty'; status: number; response: HttpResponse<string> }
  /** A success whose body is not JSON text. */
  | { kind: 'not-json'; text: string; status: number; response: HttpResponse<string> }
  /** An HTTP failure: `body` is the error body parsed when it is JSON (`json` true), else as received. */
  | { kind: 'failed'; status: number; body: unknown; json: boolean; error: HttpErrorResponse }
  /** No answer: the connection dropped, or nothing came within the time limit. */
  | { kind: 'dropped'; status: 0; error: HttpErrorResponse };

export type AnswerHandler<T> = (answer: ApiAnswer<T>) => void;

export function answerOf<T>(response: HttpResponse<string>): ApiAnswer<T> {
  const status = response.status;
  const text = response.body ?? '';
  if (text.trim() === '') return { kind: 'empty', status, response };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'not-json', text, status, response };
  }
  if (parsed === null) return { kind: 'null', status, response };
  return { kind: 'value', value: parsed as T, status, response };
}

export function failureOf<T>(err: unknown, url: string): ApiAnswer<T> {
  const error =
    err instanceof HttpErrorResponse
      ? err
      : new HttpErrorResponse({ error: err, status: 0, statusText: 'No answer', url });
  if (error.status === 0) return { kind: 'dropped', status: 0, error };
  let body: unknown = error.error;
  let json = false;
  if (typeof body === 'string' && body.trim() !== '') {
    try {
      body = JSON.parse(body);
      json = true;
    } catch {
      // Not JSON: the text as received.
    }
  }
  return { kind: 'failed', status: error.status, body, json, error };
}

/** The answer in the form callers read refusals: a failure as received, a success as an error with its text. */
export function asReceived(answer: ApiAnswer<unknown>): HttpErrorResponse {
  if (answer.kind === 'failed' || answer.kind === 'dropped') return answer.error;
  const res = answer.response;
  return new HttpErrorResponse({
    error: res.body,
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
    url: res.url ?? undefined,
  });
}

/** The parsed body of a success, null for JSON null, an empty body and a body that is not JSON. */
export function bodyOrNull<T>(answer: ApiAnswer<T>): T | null {
  return answer.kind === 'value' ? answer.value : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

// ---- The callback contracts the services keep

export interface ReadRules {
  /** A success without a body: null to `success` (the default), or to `error` as received. */
  empty?: 'null' | 'error';
}

/**
 * A success and an error callback: the value, or null for JSON null (and for an empty body unless the
 * rules send it to `error`); a body that is not JSON and every failure go to `error` as received.
 */
export function toCallbacks<T>(
  success: (value: T | null) => void,
  error: (err: HttpErrorResponse) => void,
  rules: ReadRules = {},
): AnswerHandler<T> {
  const emptyIsValue = rules.empty !== 'error';
  return (answer) => {
    if (
      answer.kind === 'value' ||
      answer.kind === 'null' ||
      (answer.kind === 'empty' && emptyIsValue)
    ) {
      success(bodyOrNull(answer));
    } else {
      error(asReceived(answer));
    }
  };
}

export interface WriteRules {
  /** How failures are logged: the method and path, never the body (it may echo records). */
  label: string;
  /**
   * The caller keeps the answer as a record: a success without one is reported as a refusal with the
   * answer as received, rather than handing the caller null.
   */
  record?: boolean;
  /** "fail": a refusal carries its parsed JSON record; "error" (the default): the error as received. */
  refused?: 'fail' | 'error';
}

/** An answer as a write's status word and value; "sucess" carries the parsed body, or null. */
export function toWrite<T>(
  callback: StatusCallback<T>,
  rules: WriteRules & { refused?: 'error' },
): AnswerHandler<T>;
export function toWrite<T>(
  callback: WriteCallback<T>,
  rules: WriteRules & { refused: 'fail' },
): AnswerHandler<T>;
export function toWrite<T>(
  either: StatusCallback<T> | WriteCallback<T>,
  rules: WriteRules,
): AnswerHandler<T> {
  // "fail" is only ever passed to a callback that takes it (the second form).
  const callback = either as WriteCallback<T>;
  const refuse = (err: HttpErrorResponse) =>
    rules.refused === 'fail' ? callback('fail', err) : callback('error', err);
  return (answer) => {
    if (answer.kind === 'failed' || answer.kind === 'dropped') {
      console.error(`${rules.label} failed`, answer.status);
      if (
        rules.refused === 'fail' &&
        answer.kind === 'failed' &&
        answer.json &&
        isRecord(answer.body)
      ) {
        callback('fail', answer.body as RefusalBody);
      } else {
        refuse(answer.error);
      }
      return;
    }
    if (rules.record && !(answer.kind === 'value' && isRecord(answer.value))) {
      console.error(`${rules.label} answered ${answer.status} without a record`);
      refuse(asReceived(answer));
      return;
    }
    callback('sucess', bodyOrNull(answer) as T);
  };
}
