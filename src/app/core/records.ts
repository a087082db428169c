/**
 * Reading what a server answer or the store holds, where a list or a record is expected: a value
 * of another shape reads as an empty one, and an element that is not a record is skipped.
 */

/** A record: an object that is not a list (and not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored list, or the empty list when the value is not a list. */
export function storedList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The records of a stored list, in order: an element that is not a record (null, a number, a
 * text, a list) is skipped, so the rest of the list opens and decides as usual.
 */
export function storedRecords<T extends object>(value: unknown): T[] {
  return storedList<unknown>(value).filter((item): item is T => isRecord(item));
}

/**
 * The records of a stored list, as `storedRecords` gives them, each a copy of its own one level
 * deep: what a caller sets on a record stays with the caller.
 */
export function copiedRecords<T extends object>(value: unknown): T[] {
  const records: T[] = [];
  for (const item of storedList<unknown>(value)) if (isRecord(item)) records.push(copied(item) as T);
  return records;
}

/**
 * A copy of a record's own fields. The copy is built field by field into a new object rather
 * than spread (`{ ...item }`): the engine gives a spread copy a shape that slows down every later
 * read of its fields once the screen adds fields of its own, as it does to every node. Only a
 * record with a field named `__proto__` is spread, which `Object.assign` would take for its
 * prototype.
 */
function copied(item: Record<string, unknown>): Record<string, unknown> {
  return Object.prototype.hasOwnProperty.call(item, '__proto__') ? { ...item } : Object.assign({}, item);
}
