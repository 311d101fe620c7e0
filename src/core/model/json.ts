export type JsonObject = Record<string, unknown>;

/** A server answer that does not have the shape a record expects. Names the field, not the value. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Typed reads of one JSON object's fields; each fails loudly on a value of another type. */
export interface Fields {
  /** An integral number; absent or null gives absent. */
  int(key: string): number | undefined;
  text(key: string): string | undefined;
  bool(key: string): boolean | undefined;
  /** Any JSON number, an integral one included. */
  real(key: string): number | undefined;
  /** Stored as it came, of whatever JSON type. */
  untyped(key: string): unknown;
  /** Must be a JSON object; absent, null or anything else fails. */
  nested<T>(key: string, fromJson: (json: unknown) => T): T;
}

function fieldsOf(recordName: string, json: JsonObject): Fields {
  function scalar<T>(key: string, kind: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) throw new JsonShapeError(`${recordName}.${key} is not ${kind}`);
    return value;
  }
  return {
    int: (key) => scalar(key, 'an integer', (v): v is number => Number.isInteger(v)),
    text: (key) => scalar(key, 'a text', (v): v is string => typeof v === 'string'),
    bool: (key) => scalar(key, 'a boolean', (v): v is boolean => typeof v === 'boolean'),
    real: (key) => scalar(key, 'a number', (v): v is number => typeof v === 'number'),
    untyped: (key) => json[key],
    nested(key, fromJson) {
      const value = json[key];
      if (!isJsonObject(value)) throw new JsonShapeError(`${recordName}.${key} is not an object`);
      return fromJson(value);
    },
  };
}

/** Makes a record's `fromJson` from the declarative reads of its fields. */
export function recordReader<T>(recordName: string, read: (fields: Fields) => T): (json: unknown) => T {
  return (json) => {
    if (!isJsonObject(json)) throw new JsonShapeError(`${recordName} is not an object`);
    return read(fieldsOf(recordName, json));
  };
}

/** Reads a list answer; one failing element fails the whole list. */
export function listFromJson<T>(json: unknown, fromJson: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new JsonShapeError('The answer is not a list');
  return json.map((element) => fromJson(element));
}

/**
 * A record's `toJson`: every listed field under its own key in declaration order, an absent field
 * as null, nested records as the record objects themselves.
 */
export function fieldsToJson<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonObject {
  const map: JsonObject = {};
  for (const key of keys) map[key] = record[key] ?? null;
  return map;
}
