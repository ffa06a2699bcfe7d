/** One entry of the store's local-delivery table (entity "freights"), matched by the names the CEP service gives. */
export interface Freight {
  id?: number;
  city?: string;
  /** The neighbourhood within the city. */
  location?: string;
  /** Reais. */
  price?: number;
  /** Products total from which delivery there is free; absent or 0: the store's limit applies. */
  limitValueFreeFreight?: number | null;
  /** Hours; absent or 0: the store's default applies. */
  defaultDeliveryTime?: number | null;
}

/** A city with local delivery; only its name is read. */
export interface FreightCity {
  name?: string;
}

const cityKey = (name: unknown) => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/** One of the store's own delivery cities; case and outer blanks do not count, accents do. */
export function isFreightCity(
  name: string | null | undefined,
  freightCities: readonly FreightCity[] | null | undefined,
): boolean {
  const city = cityKey(name);
  if (!city || !Array.isArray(freightCities)) return false;
  return freightCities.some((c) => cityKey(c?.name) === city);
}
