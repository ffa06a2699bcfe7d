// Card data never goes into the request log: a card number keeps its last four digits, a security code
// and a BIN nothing. The request itself is handed to the routes unchanged.

const MASKED_KEYS: Record<string, (digits: string) => string> = {
  cardNumber: (v) => '*'.repeat(Math.max(0, v.length - 4)) + v.slice(-4),
  cvv: (v) => '*'.repeat(v.length),
  cardBin: (v) => '*'.repeat(v.length),
};

const mask = (key: string, value: unknown): unknown => {
  const fn = MASKED_KEYS[key];
  if (!fn || value === null || value === undefined) return value;
  return fn(String(value));
};

/** A copy of a parsed body or query with the card fields masked at any depth. */
export function redactCardData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactCardData);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value))
    out[key] = Object.hasOwn(MASKED_KEYS, key) ? mask(key, v) : redactCardData(v);
  return out;
}

/** A body that did not parse: card-field values and any run of 12 or more digits are masked in the text. */
export function redactCardText(text: string): string {
  return text
    .replace(
      /("?(?:cvv|cardBin)"?\s*[:=]\s*"?)(\d+)/gi,
      (_, head: string, d: string) => head + '*'.repeat(d.length),
    )
    .replace(/\d{12,}/g, (d) => '*'.repeat(d.length - 4) + d.slice(-4));
}
