import { isJsonObject, type JsonObject, type JsonValue } from '../../api/utils/json_reader';

/** The answer body as an object, or a type error naming the answer that was expected. */
export function requireObject(value: JsonValue, model: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${model}: the answer is not a JSON object`);
  return value;
}

// The messages name the key, never the value: these answers carry tokens.
export function requireText(json: JsonObject, key: string, model: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${model}: "${key}" is missing or not a text`);
  return value;
}

export function optionalText(json: JsonObject, key: string, model: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${model}: "${key}" is not a text`);
  return value;
}
