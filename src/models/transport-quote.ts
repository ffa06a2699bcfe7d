import { FreightQuote } from './freight-quote';
import type { ItemOrder } from './order';

/** Body of the carrier quote request; postal codes without their first "." and first "-". */
export interface TransportQuoteRequest {
  zipCodeOrigin: string;
  zipCodeDestination: string;
  itemOrders: ItemOrder[];
}

/** One carrier service of a quote answer. */
export interface ShippingService {
  serviceDescription?: string;
  /** Days. */
  deliveryTime?: number;
  /** Reais. */
  shippingPrice?: number;
}

/** The quote answer; the list's name is spelled as the back end sends it. */
export interface TransportQuoteAnswer {
  shippingSevicesArray?: ShippingService[] | null;
}

/** One option per quoted service, in the answer's order; days stay days until a service is chosen. */
export function freightQuotesFrom(answer: TransportQuoteAnswer | null | undefined): FreightQuote[] {
  const services = answer?.shippingSevicesArray;
  if (!Array.isArray(services)) return [];
  return services.map(
    (service) =>
      new FreightQuote({
        descricaoCodigo: service?.serviceDescription ?? null,
        prazoEntrega: service?.deliveryTime ?? null,
        valor: service?.shippingPrice ?? null,
      }),
  );
}
