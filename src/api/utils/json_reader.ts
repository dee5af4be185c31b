export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class InvalidJsonValueException extends Error {
  constructor(readonly value: unknown) {
    super(`InvalidJsonValueException{value: ${String(value)}}`);
    this.name = 'InvalidJsonValueException';
  }

  override toString(): string {
    return this.message;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isJsonKind(value: unknown): boolean {
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      return value === null || Array.isArray(value) || isJsonObject(value);
    default:
      return false;
  }
}

/** An immutable wrapper of one decoded JSON value with lookups that never fail on a missing entry. */
export class JsonReader {
  readonly value: JsonValue;

  constructor(value: unknown) {
    // A decoded body without a value arrives as undefined from some transports; it means nothing.
    const normalised = value === undefined ? null : value;
    if (!isJsonKind(normalised)) throw new InvalidJsonValueException(value);
    this.value = normalised as JsonValue;
  }

  get(key: string | number): JsonReader {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || !Array.isArray(this.value)) return NOTHING;
      const list = getList(this.value);
      return key >= 0 && key < list.length ? list[key] : NOTHING;
    }
    if (!isJsonObject(this.value)) return NOTHING;
    return getMap(this.value).get(key) ?? NOTHING;
  }

  containsKey(key: string): boolean {
    return isJsonObject(this.value) && Object.prototype.hasOwnProperty.call(this.value, key);
  }

  toString(): string {
    try {
      return JSON.stringify(this.value) ?? '';
    } catch {
      return '';
    }
  }
}

const NOTHING = new JsonReader(null);

function typeName(value: JsonValue): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return 'Map';
  return typeof value === 'string' ? 'String' : typeof value === 'number' ? 'Number' : 'Boolean';
}

function getList(value: JsonValue): JsonReader[] {
  if (value === null) return [];
  if (Array.isArray(value)) return value.map((element) => new JsonReader(element));
  throw new TypeError(`Illegal type: ${typeName(value)}`);
}

function getMap(value: JsonValue): Map<string, JsonReader> {
  const map = new Map<string, JsonReader>();
  if (value === null) return map;
  if (!isJsonObject(value)) throw new TypeError(`Illegal type: ${typeName(value)}`);
  for (const [key, member] of Object.entries(value)) map.set(key, new JsonReader(member));
  return map;
}
