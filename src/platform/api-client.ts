/**
 * The one client of the platform's API. One call per request, one typed answer:
 *
 *   private readonly api = inject(ApiClient);            // the base URL is read at every call
 *   private readonly api = inject(ApiClient).keptBase(); // the base URL of now, for the service's life
 *
 *   this.api.get<Settings>(apiPath`/rs/crud/settingss/one`, (answer) => ...);
 *   this.api.get<Product>(apiPath`/rs/crud/products/${id}`, handle);  // each ${} is one encoded segment
 *   this.api.get<Brand[]>(apiPath`/rs/crud/brands/brandsFromProductByCategory`, { query: { category } }, handle);
 *   this.api.post<NotifyMe>(apiPath`/rs/crud/notifyMe`, request, handle);
 *
 * The answer (`ApiAnswer`, api-answer.ts) is a value, JSON null, an empty body, a body that is not JSON, an HTTP
 * failure with its body, or no answer (a dropped connection, or nothing within API_TIME_LIMIT_MS); switch on
 * its `kind`, or hand the call one of `toCallbacks` / `toWrite` for the callback contracts services keep.
 * Query values are encoded; a `null` or `undefined` one stays out. The credentials guard (http.ts) adds the
 * API credentials for API addresses only; `outside(base)` makes the same calls to another service, without them.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { throwError, timeout } from 'rxjs';
import { ApiAddress } from './api-address';
import { answerOf, failureOf, type AnswerHandler } from './api-answer';
import { query, segment } from './http';

export type { ApiAnswer, AnswerHandler } from './api-answer';

/** Every request fails as a dropped connection when nothing has come back by then. */
export const API_TIME_LIMIT_MS = 30_000;

declare const pathBrand: unique symbol;
/** A path below the base URL, made only by `apiPath`, so no identifier goes into it unencoded. */
export type ApiPath = string & { readonly [pathBrand]: true };

/** The path as written, each interpolated value one percent-encoded segment. */
export function apiPath(parts: TemplateStringsArray, ...ids: Array<string | number>): ApiPath {
  let path = parts[0];
  ids.forEach((id, i) => (path += segment(id) + parts[i + 1]));
  return path as ApiPath;
}

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

export interface ApiOptions {
  query?: QueryValues;
}

type Method = 'GET' | 'POST' | 'DELETE';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The calls against one base address. */
export class ApiEndpoint {
  constructor(
    protected readonly http: HttpClient,
    private readonly base: () => string,
    private readonly headers: HttpHeaders | undefined,
  ) {}

  /** The base address the next call goes to. */
  baseUrl(): string {
    return this.base();
  }

  /** The whole address of a call made now. */
  url(path: ApiPath, options?: ApiOptions): string {
    return this.base() + path + (options?.query ? query(options.query) : '');
  }

  get<T>(path: ApiPath, handler: AnswerHandler<T>): () => void;
  get<T>(path: ApiPath, options: ApiOptions, handler: AnswerHandler<T>): () => void;
  get<T>(path: ApiPath, a: ApiOptions | AnswerHandler<T>, b?: AnswerHandler<T>): () => void {
    return typeof a === 'function'
      ? this.send('GET', path, undefined, {}, a)
      : this.send('GET', path, undefined, a, b!);
  }

  post<T>(path: ApiPath, body: unknown, handler: AnswerHandler<T>): () => void {
    return this.send('POST', path, body, {}, handler);
  }

  delete<T>(path: ApiPath, handler: AnswerHandler<T>): () => void {
    return this.send('DELETE', path, undefined, {}, handler);
  }

  /** Sends at once; the handler gets exactly one answer unless the returned function cancels first. */
  private send<T>(
    method: Method,
    path: ApiPath,
    body: unknown,
    options: ApiOptions,
    handler: AnswerHandler<T>,
  ): () => void {
    const url = this.url(path, options);
    const subscription = this.http
      .request(method, url, {
        body,
        headers: this.headers,
        observe: 'response',
        responseType: 'text',
      })
      .pipe(
        timeout({
          first: API_TIME_LIMIT_MS,
          with: () =>
            throwError(
              () => new HttpErrorResponse({ status: 0, statusText: 'No answer in time', url }),
            ),
        }),
      )
      .subscribe({
        next: (response) => handler(answerOf<T>(response)),
        error: (err: unknown) => handler(failureOf<T>(err, url)),
      });
    return () => subscription.unsubscribe();
  }
}

/** The platform's API at the run's base URL, read at every call. */
@Injectable({ providedIn: 'root' })
export class ApiClient extends ApiEndpoint {
  private readonly address: ApiAddress;

  constructor() {
    const address = inject(ApiAddress);
    super(inject(HttpClient), () => address.baseUrl(), JSON_HEADERS);
    this.address = address;
  }

  /** The API at the base URL of now, for a service that keeps the address it was made with. */
  keptBase(): ApiEndpoint {
    const base = this.address.keep();
    return new ApiEndpoint(this.http, () => base, JSON_HEADERS);
  }

  /** Another service at `base`: the same calls and answers, never the API credentials. */
  outside(base: string): ApiEndpoint {
    return new ApiEndpoint(this.http, () => base, undefined);
  }
}
