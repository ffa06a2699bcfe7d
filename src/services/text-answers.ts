import { HttpErrorResponse, HttpHeaders, type HttpResponse } from '@angular/common/http';
import type { WriteStatus } from '../models/write-status';
import { parseOrNull } from '../platform/storage.service';

/** How the writes whose answer body may be empty or not JSON report back. */
export type StatusCallback = (
  status: Extract<WriteStatus, 'sucess' | 'error'>,
  answer: any,
) => void;

/** Request options that keep the status and the raw body, parsed by the caller. */
export function textResponse(headers: HttpHeaders) {
  return { headers, observe: 'response' as const, responseType: 'text' as const };
}

/** "sucess" with the parsed body (null when empty or not JSON); a failure logs `label` and its status only. */
export function parsedOrError(callback: StatusCallback, label: string) {
  return {
    next: (res: HttpResponse<string>) => callback('sucess', parseOrNull<unknown>(res.body)),
    error: (err: HttpErrorResponse) => {
      console.error(label, err.status);
      callback('error', err);
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A success answer that cannot be used, in the form callers read refusals: status and the body text. */
export function asReceived(res: HttpResponse<string>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: res.body,
    status: res.status,
    statusText: res.statusText,
    headers: res.headers,
    url: res.url ?? undefined,
  });
}
