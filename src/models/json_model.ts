import { z } from 'zod';

import type { JsonValue } from './json_value';
import { CalendarDate, parseIsoDateTime } from './calendar_date';

/**
 * The reading rules of every record: a required key must hold a value of its kind, an optional one may be
 * missing or null, unknown keys are ignored, and a reading that fails yields no model at all.
 */

/** A body that does not fit its record: names the record and the first key that failed. */
export class JsonModelError extends TypeError {
  constructor(
    readonly record: string,
    /** The failing key, with list indexes and nested keys ("content[2].photos[0].id"); "" for the body itself. */
    readonly key: string,
    readonly problem: string,
  ) {
    super(key === '' ? `${record}: the body ${problem}` : `${record}: "${key}" ${problem}`);
    this.name = 'JsonModelError';
  }
}

/** A record's reader, built from its field declarations; other records nest it through `model`. */
export interface JsonModel<T> {
  readonly name: string;
  readonly schema: z.ZodType<T>;
  fromJson(json: JsonValue): T;
}

export type Fields<S extends z.ZodRawShape> = z.output<z.ZodObject<S>>;

export function jsonModel<S extends z.ZodRawShape, T>(
  name: string,
  shape: S,
  make: (fields: Fields<S>) => T,
): JsonModel<T> {
  // z.object drops the keys the shape does not name.
  const schema = z.object(shape).transform((fields) => make(fields as Fields<S>));
  return {
    name,
    schema,
    fromJson(json: JsonValue): T {
      const result = schema.safeParse(json, { error: describeIssue });
      if (result.success) return result.data;
      // Issues come in field order, so the first one is the first failing key.
      const issue = result.error.issues[0];
      throw new JsonModelError(name, keyOf(issue.path), issue.message);
    },
  };
}

/**
 * A base class whose instances hold the given fields, read-only but for those named in `Mutable`. Records
 * extend it so that their fields are declared once, in the reader's shape.
 */
export function recordOf<T extends object, Mutable extends keyof T = never>(): new (
  fields: T,
) => Readonly<Omit<T, Mutable>> & Pick<T, Mutable> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<Omit<T, Mutable>> & Pick<T, Mutable>;
}

// Field kinds.

export const text = () => z.string();

/** Only integral numbers: JSON cannot tell 2.0 from 2, so both read as 2, while 2.5 fails. */
export const whole = () => z.int();

/** Any JSON number. */
export const real = () => z.number();

export const truth = () => z.boolean();

/** An instant: UTC when the text names a zone or "Z", local time when it names none. */
export const dateTime = () =>
  z.string().transform((value, context): Date => {
    const date = parseIsoDateTime(value);
    if (date === null) {
      context.addIssue({ code: 'custom', message: 'is not an ISO-8601 date-time', input: value });
      return z.NEVER;
    }
    return date;
  });

/** A day as written in any ISO-8601 date or date-time text, whatever zone the text or the device is in. */
export const calendarDate = () =>
  z.string().transform((value, context): CalendarDate => {
    const date = CalendarDate.tryParse(value);
    if (date === null) {
      context.addIssue({ code: 'custom', message: 'is not an ISO-8601 date', input: value });
      return z.NEVER;
    }
    return date;
  });

/** An enum's wire text; a text the enum does not know reads by the enum's own rule and never fails. */
export const wireText = <E>(fromWire: (text: string) => E) => z.string().transform(fromWire);

/** A nested record, read by its own reader. */
export const model = <T>(nested: JsonModel<T>) => nested.schema;

export const listOf = <T extends z.ZodType>(element: T) => z.array(element);

/** A missing key and a null read alike, as null; any other value must be of the field's kind. */
export const optional = <T extends z.ZodType>(field: T) =>
  field.nullish().transform((value): z.output<T> | null => value ?? null);

/** As `optional`, with the default in place of null. */
export const withDefault = <T extends z.ZodType>(field: T, makeDefault: () => z.output<T>) =>
  field.nullish().transform((value): z.output<T> => value ?? makeDefault());

// Messages.

const KIND_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'a truth value',
  object: 'an object',
  array: 'a list',
};

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a fractional number';
  return KIND_NAMES[typeof value] ?? typeof value;
}

// The messages name kinds, never the values, which may be personal.
function describeIssue(issue: z.core.$ZodRawIssue): string {
  if (issue.code === 'custom' && issue.message !== undefined) return issue.message;
  if (issue.code === 'invalid_type') {
    if (issue.input === undefined) return 'is missing';
    const expected = KIND_NAMES[issue.expected] ?? issue.expected;
    return `must be ${expected}, not ${kindOf(issue.input)}`;
  }
  return `is invalid (${issue.code})`;
}

function keyOf(path: readonly PropertyKey[]): string {
  let key = '';
  for (const part of path) {
    if (typeof part === 'number') key += `[${part}]`;
    else key += key === '' ? String(part) : `.${String(part)}`;
  }
  return key;
}
