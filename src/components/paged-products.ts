import type { Product } from '../models';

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
}

type Completion = (outcome: LoadOutcome) => void;

/** The page state an infinite scroll reads and the count of pages it loads in a row. */
export interface InfiniteHost {
  pageIndex(): number;
  totalPage(): number;
  indexRequest: number;
  readonly maxRequest: number;
}

/** A scroll trigger while a load of the query in force is out only completes: no page is asked for twice. */
export function onScrollTrigger(
  gate: RequestGate,
  scroll: HTMLIonInfiniteScrollElement,
  run: (scroll: HTMLIonInfiniteScrollElement) => void,
): void {
  if (gate.busy()) {
    void scroll.complete();
    return;
  }
  run(scroll);
}

/**
 * Loads the next page while one remains, and goes on with the one after (up to `maxRequest` in a row)
 * while `goOn` accepts how the last load ended. The trigger is completed after every load.
 */
export function loadMore(
  host: InfiniteHost,
  scroll: HTMLIonInfiniteScrollElement,
  load: (done: Completion) => void,
  goOn: (outcome: LoadOutcome) => boolean,
): void {
  if (host.pageIndex() < host.totalPage()) {
    load((outcome) => {
      void scroll.complete();
      if (goOn(outcome) && host.indexRequest < host.maxRequest) {
        host.indexRequest++;
        loadMore(host, scroll, load, goOn);
      } else {
        host.indexRequest = 1;
      }
    });
  } else {
    host.indexRequest = 1;
    void scroll.complete();
  }
}

/** A superseded answer changes nothing, but no spinner stays up for a query that is not running. */
export function dropAnswer(gate: RequestGate, stopSpinner: () => void, done: Completion): void {
  if (!gate.busy()) stopSpinner();
  done('dropped');
}
