/** A JSON object of an answer (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text of an answer that says something; undefined for an empty text or a value that is no text. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A record that the screens show by its `name`, read so that `name` is a text ("" when the answer held
 * none, or held no record at all).
 */
export function namedIn<T extends { name: string }>(value: unknown): T {
  const record = isRecord(value) ? value : {};
  return { ...record, name: typeof record.name === 'string' ? record.name : '' } as unknown as T;
}
