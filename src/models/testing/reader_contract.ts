import type { JsonObject, JsonValue } from '@/models/json_value';
import { JsonModelError } from '@/models/json_model';

/** What a test states about one record's reader; `describeReader` turns it into the common cases. */
export interface ReaderContract<T> {
  record: string;
  fromJson: (json: JsonValue) => T;
  /** A body with every key of the record. */
  valid: JsonObject;
  /** The keys that must be present and non-null; every other key of `valid` is taken as optional. */
  required: readonly string[];
  /** A value of the wrong kind for some keys. */
  wrongKinds: readonly (readonly [key: string, value: JsonValue])[];
  /** Checks a model read from `valid`. */
  check: (model: T) => void;
  /** Of the optional keys: what the model reads when the key is missing or null. */
  whenAbsent?: (model: T) => void;
  /** Enum keys: an unknown text and a check of what it reads as. */
  unknownEnumTexts?: readonly (readonly [key: string, text: string, check: (model: T) => void])[];
}

export function without(body: JsonObject, key: string): JsonObject {
  const copy = { ...body };
  delete copy[key];
  return copy;
}

function failure(read: () => unknown): JsonModelError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonModelError) return error;
    throw error;
  }
  throw new Error('the reading did not fail');
}

export function describeReader<T>(contract: ReaderContract<T>): void {
  const { record, fromJson, valid, required } = contract;
  const optional = Object.keys(valid).filter((key) => !required.includes(key));

  describe(`${record}.fromJson`, () => {
    it('reads a valid body', () => {
      for (const key of required) expect(valid).toHaveProperty([key]);
      contract.check(fromJson(valid));
    });

    it('ignores keys it does not know', () => {
      contract.check(fromJson({ ...valid, unknownKey: { nested: [1, 2] }, another: null }));
    });

    if (required.length > 0) {
      it.each(required)('fails naming the record and "%s" when the key is missing or null', (key) => {
        for (const body of [without(valid, key), { ...valid, [key]: null }]) {
          const error = failure(() => fromJson(body));
          expect(error).toBeInstanceOf(TypeError);
          expect(error.record).toBe(record);
          expect(error.key).toBe(key);
          expect(error.message).toMatch(new RegExp(`^${record}: "${key}" `));
        }
      });
    }

    if (optional.length > 0) {
      it.each(optional)('reads without "%s", a missing key and null alike', (key) => {
        const missing = fromJson(without(valid, key));
        const nulled = fromJson({ ...valid, [key]: null });
        expect(missing).toEqual(nulled);
      });
    }

    if (contract.whenAbsent) {
      const whenAbsent = contract.whenAbsent;
      it('reads the absent optional fields as none or their defaults', () => {
        let body = valid;
        for (const key of optional) body = without(body, key);
        whenAbsent(fromJson(body));
      });
    }

    it.each(contract.wrongKinds.map(([key, value]) => [key, JSON.stringify(value), value] as const))(
      'fails naming "%s" when it holds %s',
      (key, _shown, value) => {
        const error = failure(() => fromJson({ ...valid, [key]: value }));
        expect(error.record).toBe(record);
        expect(error.key.startsWith(key)).toBe(true);
      },
    );

    it.each([[[]], ['text'], [null], [3]])('fails on the body %p, which is no object', (body: JsonValue) => {
      expect(failure(() => fromJson(body)).key).toBe('');
    });

    for (const [key, text, check] of contract.unknownEnumTexts ?? []) {
      it(`reads the unknown text "${text}" of "${key}" by the enum's rule`, () => {
        check(fromJson({ ...valid, [key]: text }));
      });
    }
  });
}
