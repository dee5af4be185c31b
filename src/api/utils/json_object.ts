import { isJsonObject, type JsonObject, type JsonValue } from './json_reader';

/** The answer as an object; any other kind is a programming-level failure that reaches the caller. */
export function requireObject(value: JsonValue, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object: ${JSON.stringify(value)}`);
  return value;
}

/** The list under `key` of an object answer, each element an object read by `read`, in order. */
export function readListUnder<T>(value: JsonValue, key: string, read: (json: JsonObject) => T): T[] {
  const list = requireObject(value)[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list: ${JSON.stringify(list)}`);
  return list.map((element, index) => read(requireObject(element, `"${key}"[${index}]`)));
}
