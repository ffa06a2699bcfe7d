import type { HttpErrorResponse } from '@angular/common/http';
import { computed, signal } from '@angular/core';
import type { Product, ProductPageResult } from '../models';

/** Pages of a query of `count` results; 0 for no, a negative or a missing count. */
export function getTotalPage(count: number | null | undefined, pageSize: number): number {
  if (typeof count !== 'number' || !(count > 0) || !(pageSize > 0)) return 0;
  return Math.ceil(count / pageSize);
}

/** The page to ask for after one was received: 1 before any count, never beyond the last page. */
export function nextPage(pageIndex: number, totalPage: number): number {
  if (totalPage === 0) return 1;
  return pageIndex < totalPage ? pageIndex + 1 : totalPage;
}

/**
 * What follows the answer for page `pageIndex` of `totalPage`: `pageIndex` moves on while pages remain,
 * and when the one left is the last it is asked for at once (`chainLast`), so no scroll waits for it.
 */
export function afterAnswer(
  pageIndex: number,
  totalPage: number,
): { pageIndex: number; chainLast: boolean } {
  if (pageIndex + 1 === totalPage)
    return { pageIndex: nextPage(pageIndex, totalPage), chainLast: true };
  if (pageIndex < totalPage) return { pageIndex: nextPage(pageIndex, totalPage), chainLast: false };
  return { pageIndex, chainLast: false };
}

/** The products of an answer, whatever came back. */
export function itemsOf(answer: { itens?: Product[] | null } | null | undefined): Product[] {
  return Array.isArray(answer?.itens) ? answer.itens : [];
}

/** How a request ended for the one waiting on it. */
export type LoadOutcome = 'used' | 'failed' | 'dropped';

/**
 * Tells current answers from superseded ones. Each reload starts a new generation; a request takes the
 * generation in force as its ticket, and its answer counts only while that generation still is.
 */
export class RequestGate {
  private generation = 0;
  private inFlight = 0;

  /** A new query: answers to requests made before are dropped when they come. */
  renew(): void {
    this.generation++;
    this.inFlight = 0;
  }

  begin(): number {
    this.inFlight++;
    return this.generation;
  }

  /** Ends a request; true when its answer belongs to the query in force. */
  end(ticket: number): boolean {
    if (ticket !== this.generation) return false;
    this.inFlight = Math.max(0, this.inFlight - 1);
    return true;
  }

  /** A request of the query in force is still out. */
  busy(): boolean {
    return this.inFlight > 0;
  }

  /** The generation in force, for work that is not a request of its own. */
  current(): number {
    return this.generation;
  }
}

/** What a load completes: the kit's infinite scroll, or a refresher. */
export interface Completable {
  complete(): void | Promise<void>;
}

/** Asks the back end for one page of the query; calls back once, with the answer or with the failure. */
export type PageRequest<Q> = (
  query: Q,
  page: number,
  pageSize: number,
  answered: (answer: ProductPageResult | null | undefined) => void,
  failed: (error: HttpErrorResponse) => void,
) => void;

export interface PagedProductsOptions<Q> {
  readonly request: PageRequest<Q>;
  readonly pageSize: number;
  /**
   * What a failed page does. `clear`: the list and its page count are emptied and `error` shows.
   * `restart`: the list is emptied and asked again from page 1 (a trigger goes on), `error` shows.
   * `keep`: the list stays as it was and a trigger ends.
   */
  readonly onFailure: 'clear' | 'restart' | 'keep';
  /** The page count of an answer; by default its records over the page size. */
  readonly pageCount?: (totalRecords: number | null | undefined, pageSize: number) => number;
  /** An answer of the query in force is used only while this holds too (else it is dropped). */
  readonly wanted?: (query: Q) => boolean;
  /** After an answer has been added: for the page's own messages. */
  readonly answered?: (answer: ProductPageResult | null | undefined, items: Product[]) => void;
  /** After a failure has been applied: for the page's own messages and the log. */
  readonly failed?: (error: HttpErrorResponse) => void;
  /** Asked along with each page the list asks by itself (the eager last page, a trigger's pages). */
  readonly withFollowingPage?: () => void;
}

/** Pages one infinite-scroll trigger may load in a row. */
export const MAX_REQUEST = 2;

/**
 * A paged product list: its products, the next page, the page count, the loading and error flags, and
 * the rules every paged list follows. Pages come in order; when only the last is left after an answer it
 * is asked at once; a trigger loads up to MAX_REQUEST pages, one after the other, and asks nothing while a
 * page is out. Each reload starts a new generation: answers of an earlier one are dropped, and a dropped or
 * failed answer still completes its trigger and, once nothing of the query in force is out, ends the
 * loading message.
 */
export class PagedProducts<Q> {
  /** Each answer's products, in the order the answers came. */
  private readonly answers = signal<readonly (readonly Product[])[]>([]);
  readonly chunks = this.answers.asReadonly();
  readonly items = computed(() => this.answers().flat());
  private readonly pageIndex = signal(1);
  /** The next page to ask for, from 1. */
  readonly page = this.pageIndex.asReadonly();
  private readonly pages = signal(0);
  /** The number of pages of the query in force; 0 before its first answer. */
  readonly totalPage = this.pages.asReadonly();
  readonly hasMore = computed(() => this.pageIndex() < this.pages());
  /** Pages use these as their own loading and error messages, and may set them for their other loads. */
  readonly loading = signal(false);
  readonly error = signal(false);
  readonly pageSize = signal(0);
  private requestsInTrigger = 1;
  private readonly gate = new RequestGate();
  private query?: { value: Q };

  constructor(private readonly options: PagedProductsOptions<Q>) {
    this.pageSize.set(options.pageSize);
  }

  /** Pages loaded so far by the trigger under way (1 between triggers). */
  get indexRequest(): number {
    return this.requestsInTrigger;
  }

  /** Answers still out belong to the queries before this one. */
  renew(): void {
    this.gate.renew();
  }

  /** No products, page 1, no page count. */
  clear(): void {
    this.answers.set([]);
    this.pageIndex.set(1);
    this.pages.set(0);
    this.requestsInTrigger = 1;
  }

  /** Empties the products shown and leaves the paging as it is. */
  clearItems(): void {
    this.answers.set([]);
  }

  /** The query from page 1, with the loading message, dropping whatever earlier requests still bring. */
  reload(query: Q): void {
    this.renew();
    this.clear();
    this.error.set(false);
    this.loading.set(true);
    this.load(query);
  }

  /** Asks the next page of the query, as part of the query in force. */
  load(query: Q, done: (outcome: LoadOutcome) => void = () => undefined): void {
    this.query = { value: query };
    const ticket = this.gate.begin();
    const asked = this.pageIndex();
    this.options.request(
      query,
      asked,
      this.pageSize(),
      (answer) => {
        if (!this.gate.end(ticket) || this.options.wanted?.(query) === false)
          return this.dropped(done);
        this.use(query, asked, answer);
        done('used');
      },
      (error) => {
        if (!this.gate.end(ticket)) return this.dropped(done);
        this.fail(error);
        done('failed');
      },
    );
  }

  /** An infinite-scroll trigger: the following pages, or only its completion while a page is out. */
  more(scroll: Completable | undefined): void {
    if (this.gate.busy()) {
      void scroll?.complete();
      return;
    }
    this.follow(scroll);
  }

  /**
   * Something the query in force waits on before its first page (the home page's configuration): while
   * it is out the query counts as running. The returned end tells whether that query is still in force.
   */
  hold(): () => boolean {
    const ticket = this.gate.begin();
    return () => this.gate.end(ticket);
  }

  /** Tells later whether the query in force now still is. */
  stamp(): () => boolean {
    const generation = this.gate.current();
    return () => generation === this.gate.current();
  }

  private use(query: Q, asked: number, answer: ProductPageResult | null | undefined): void {
    const items = itemsOf(answer);
    this.loading.set(false);
    this.error.set(false);
    const count = this.options.pageCount ?? getTotalPage;
    this.pages.set(count(answer?.totalRecords, this.pageSize()));
    this.answers.update((shown) => [...shown, items]);
    const next = afterAnswer(asked, this.pages());
    this.pageIndex.set(next.pageIndex);
    this.options.answered?.(answer, items);
    if (next.chainLast) this.loadFollowing(query);
  }

  private fail(error: HttpErrorResponse): void {
    this.loading.set(false);
    if (this.options.onFailure === 'clear') this.clear();
    if (this.options.onFailure === 'restart') {
      this.pageIndex.set(1);
      this.answers.set([]);
    }
    if (this.options.onFailure !== 'keep') this.error.set(true);
    this.options.failed?.(error);
  }

  /** A superseded answer changes nothing, but no spinner stays up for a query that is not running. */
  private dropped(done: (outcome: LoadOutcome) => void): void {
    if (!this.gate.busy()) this.loading.set(false);
    done('dropped');
  }

  private loadFollowing(query: Q, done?: (outcome: LoadOutcome) => void): void {
    this.load(query, done);
    this.options.withFollowingPage?.();
  }

  private follow(scroll: Completable | undefined): void {
    const query = this.query;
    if (!query || !this.hasMore()) {
      this.requestsInTrigger = 1;
      void scroll?.complete();
      return;
    }
    this.loadFollowing(query.value, (outcome) => {
      void scroll?.complete();
      const goOn =
        outcome === 'used' || (outcome === 'failed' && this.options.onFailure !== 'keep');
      if (goOn && this.requestsInTrigger < MAX_REQUEST) {
        this.requestsInTrigger++;
        this.follow(scroll);
      } else {
        this.requestsInTrigger = 1;
      }
    });
  }
}
