// Readers of request bodies: each rejects a missing or ill-typed field with a 400 that names it.
import { badRequest } from './api_error';

export type JsonBody = Record<string, unknown>;

export function asObject(value: unknown): JsonBody {
  // typeof gives 'object' for null and for arrays too, so both are refused by their own checks;
  // without them a body of null or [] would reach the field readers as if it had keys.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('Request body must be a JSON object');
  return value as JsonBody;
}

/**
 * Type is checked before content, since trim and length need a string. The text comes back as
 * sent: " hi " passes, keeps its spaces and counts as 4 characters against maxLength, which is
 * itself still allowed.
 */
export function requiredText(body: JsonBody, key: string, { maxLength = 10_000, allowEmpty = false } = {}): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  if (!allowEmpty && value.trim() === '') throw badRequest(`"${key}" must not be empty`);
  if (value.length > maxLength) throw badRequest(`"${key}" is longer than ${maxLength} characters`);
  return value;
}

export function optionalText(body: JsonBody, key: string, options: { maxLength?: number; allowEmpty?: boolean } = {}): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // The spread comes after allowEmpty, so an empty text is accepted by default while a caller can
  // still pass allowEmpty: false to refuse it. An empty text then returns as '', distinct from the
  // null of a missing field.
  return requiredText(body, key, { allowEmpty: true, ...options });
}

export function requiredInt(body: JsonBody, key: string, min: number, max: number): number {
  const value = body[key];
  // No conversion takes place: "5" is refused as a string and 2.5 as a fraction, while 5.0 in JSON
  // parses to 5 and passes.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`"${key}" must be a whole number`);
  if (value < min || value > max) throw badRequest(`"${key}" must be between ${min} and ${max}`);
  return value;
}

export function optionalInt(body: JsonBody, key: string, min: number, max: number): number | null {
  const value = body[key];
  return value === undefined || value === null ? null : requiredInt(body, key, min, max);
}

export function requiredNumber(body: JsonBody, key: string, min: number, max: number): number {
  const value = body[key];
  // JSON.parse turns an overlong number such as 1e999 into Infinity, which has type number, so the
  // finite check is what stops it.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  if (value < min || value > max) throw badRequest(`"${key}" must be between ${min} and ${max}`);
  return value;
}

export function optionalBool(body: JsonBody, key: string): boolean | null {
  const value = body[key];
  // Null stands for "not given" and must stay apart from false, so callers should compare with
  // null and not test truthiness.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false`);
  return value;
}

export function requiredTextList(body: JsonBody, key: string, maxItems = 100): string[] {
  const value = body[key];
  // some is false on an empty array, so [] is accepted as a list.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw badRequest(`"${key}" must be a list of texts`);
  if (value.length > maxItems) throw badRequest(`"${key}" holds more than ${maxItems} items`);
  return value as string[];
}

export function oneOf<T extends string>(value: unknown, allowed: readonly T[], key: string): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** Query values: page and size of a paged list. */
export function queryInt(query: URLSearchParams, key: string, fallback: number, min: number, max: number): number {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  // The pattern runs before Number, which would also accept "1e3", "2.5" or "". An absent or empty
  // value has already returned the fallback, which is not held against min and max.
  if (!/^-?\d+$/.test(raw)) throw badRequest(`"${key}" must be a whole number`);
  const value = Number(raw);
  if (value < min || value > max) throw badRequest(`"${key}" must be between ${min} and ${max}`);
  return value;
}

export function queryNumber(query: URLSearchParams, key: string, min: number, max: number): number | null {
  const raw = query.get(key);
  if (raw === null || raw === '') return null;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) throw badRequest(`"${key}" must be a number between ${min} and ${max}`);
  return value;
}

export function queryBool(query: URLSearchParams, key: string): boolean | null {
  const raw = query.get(key);
  if (raw === null || raw === '') return null;
  if (raw !== 'true' && raw !== 'false') throw badRequest(`"${key}" must be true or false`);
  return raw === 'true';
}
