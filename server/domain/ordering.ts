const PORTUGUESE = new Intl.Collator('pt-BR');

/**
 * Compares two items by a text as Portuguese sorts it: "Álvaro" and "ana" among the A's, not after
 * "Zé" as the database's byte order and ASCII-only case folding would put them. Array sorts are
 * stable, so items whose texts tie keep the order they came in.
 */
export function byText<T>(text: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => PORTUGUESE.compare(text(a), text(b));
}
