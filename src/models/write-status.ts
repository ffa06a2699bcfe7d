import type { HttpErrorResponse } from '@angular/common/http';

/** How write services report: the status words are spelled as every caller compares them. */
export type WriteStatus = 'sucess' | 'fail' | 'error';

/** The JSON record the back end answers a refusal with. */
export interface RefusalBody {
  /** Present when the CPF or the e-mail is already registered. */
  errorMessage?: string;
  /** The text a login page shows. */
  legalMessage?: string;
  [field: string]: unknown;
}

/**
 * What a write reports: "sucess" and the parsed answer; "fail" and the parsed refusal (the error as received
 * when its body is not a JSON record); "error" and the error as received.
 */
export type WriteOutcome<T> =
  ['sucess', T] | ['fail', RefusalBody | HttpErrorResponse] | ['error', HttpErrorResponse];
export type WriteCallback<T> = (...outcome: WriteOutcome<T>) => void;

/** The writes that know only "sucess" and "error". */
export type StatusOutcome<T> = ['sucess', T] | ['error', HttpErrorResponse];
export type StatusCallback<T> = (...outcome: StatusOutcome<T>) => void;
