import { isJsonObject, type JsonValue } from '@/models/json_value';

export { isJsonObject, type JsonObject, type JsonValue } from '@/models/json_value';

export class InvalidJsonValueException extends Error {
  constructor(readonly value: unknown) {
    super(`InvalidJsonValueException{value: ${String(value)}}`);
    this.name = 'InvalidJsonValueException';
  }

  override toString(): string {
    return this.message;
  }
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

  // Only the element asked for is wrapped: a caller walking a long list stays linear.
  get(key: string | number): JsonReader {
    if (typeof key === 'number') {
      const list = this.value;
      if (!Number.isInteger(key) || !Array.isArray(list)) return NOTHING;
      return key >= 0 && key < list.length ? new JsonReader(list[key]) : NOTHING;
    }
    const map = this.value;
    if (!isJsonObject(map) || !Object.prototype.hasOwnProperty.call(map, key)) return NOTHING;
    return new JsonReader(map[key]);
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
