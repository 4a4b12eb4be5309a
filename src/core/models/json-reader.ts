/** A JSON object as the backend sends it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * A record whose JSON holds a value of another type than the record expects. The request that
 * read it counts as failed: the page keeps what it showed before.
 */
export class RecordTypeError extends TypeError {
  override name = 'RecordTypeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails the read. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordTypeError(`${what} is no object`);
  return value;
}

/** An optional text: absent or null gives undefined; a number or anything else fails. */
export function optText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new RecordTypeError(`"${key}" is no text`);
  return value;
}

/** A text that must be present. */
export function reqText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === undefined) throw new RecordTypeError(`"${key}" is missing`);
  return value;
}

/** An optional yes/no value. */
export function optFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean')
    throw new RecordTypeError(`"${key}" is no yes/no value`);
  return value;
}

/** An optional list of objects, each read by `read`; absent or null gives undefined. */
export function optList<T>(
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordTypeError(`"${key}" is no list`);
  return value.map((element: unknown) =>
    read(asJsonObject(element, `an element of "${key}"`)),
  );
}

/** The texts of the keys that the record keeps; absent keys are left out. */
export function readTexts<K extends string>(
  json: JsonObject,
  keys: readonly K[],
): Readonly<Partial<Record<K, string>>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = optText(json, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** Type-tests keys that no page uses, so that a record with a wrong value still fails. */
export function checkTexts(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optText(json, key);
}

/** The rows of a paged answer: `records` inside `data`; no list counts as an empty page. */
export function readRecords<T>(
  data: unknown,
  read: (element: JsonObject) => T,
): T[] {
  if (data === undefined || data === null) return [];
  return optList(asJsonObject(data, 'data'), 'records', read) ?? [];
}

/** A `data` that is itself a list of objects. */
export function readList<T>(
  data: unknown,
  read: (element: JsonObject) => T,
): T[] {
  return optList({ data }, 'data', read) ?? [];
}
