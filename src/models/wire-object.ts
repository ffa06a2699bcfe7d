/**
 * A record's wire form: the given keys in their order, each only when it was given a value.
 * Null is a value and goes as null; an unset member stays out of the JSON text.
 */
export function wireObject(source: object, keys: readonly string[]): Record<string, unknown> {
  const members = source as Record<string, unknown>;
  const wire: Record<string, unknown> = {};
  for (const key of keys) {
    if (members[key] !== undefined) wire[key] = members[key];
  }
  return wire;
}
