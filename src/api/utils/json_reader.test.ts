/*
 * Pins down three small value types without any network: which values JsonReader accepts and how
 * its lookups behave on missing entries, how ResponseErrorData filters an error body, and which
 * callback ResultOrError.pick runs. Together they fix the lenient side of reading answers, where a
 * missing or misshapen entry gives nothing, against the strict side, where a value that is not
 * JSON throws.
 */
import { InvalidJsonValueException, JsonReader, type JsonObject } from './json_reader';
import { ResponseErrorData } from './response_error_data';
import { ResultOrError } from './result_or_error';

describe('JsonReader', () => {
  // Each value sits in its own array because it.each spreads a row into arguments; [[]] therefore
  // passes one empty list.
  it.each([[null], [true], [3.5], [''], [[]], [{ a: 1 }]])('accepts %p', (value) => {
    expect(new JsonReader(value).value).toEqual(value);
  });

  // Date and Map are objects but not plain ones, and NaN is a number but not finite, so all three
  // are refused.
  it.each([[new Date(0)], [new Map()], [() => 1], [Symbol('s')], [Number.NaN]])('refuses %p', (value) => {
    expect(() => new JsonReader(value)).toThrow(InvalidJsonValueException);
  });

  it('names the refused value in its text form', () => {
    // The overridden toString returns the message alone; the default one of Error would put the
    // name in front again.
    expect(String(new InvalidJsonValueException(42))).toBe('InvalidJsonValueException{value: 42}');
  });

  it('reads lists by index and gives nothing outside them', () => {
    const list = new JsonReader([1, 2, 3]);
    expect(list.get(2).value).toBe(3);
    expect(list.get(3).value).toBeNull();
    // A negative index does not count from the end; it falls outside the range 0 to length - 1.
    expect(list.get(-1).value).toBeNull();
    expect(list.get('a').value).toBeNull();
  });

  it('reads objects by key; JSON null and an absent key read alike, containsKey tells them apart', () => {
    const reader = new JsonReader({ a: null, b: { c: 'x' } });
    expect(reader.get('a').value).toBeNull();
    expect(reader.get('z').value).toBeNull();
    expect(reader.containsKey('a')).toBe(true);
    expect(reader.containsKey('z')).toBe(false);
    // Lookups can be chained because get returns another reader, even for a missing entry.
    expect(reader.get('b').get('c').value).toBe('x');
    // The kind of key must match the kind of value: a number finds nothing in an object, and a
    // text key finds nothing in a string.
    expect(reader.get(0).value).toBeNull();
    expect(new JsonReader('text').get('a').value).toBeNull();
  });

  it('writes its value as JSON text', () => {
    expect(new JsonReader('abc').toString()).toBe('"abc"');
  });
});

describe('ResponseErrorData', () => {
  it('reads both keys, either, or neither', () => {
    expect(ResponseErrorData.fromJson({ statusCode: 400, message: 'x' })).toEqual(new ResponseErrorData(400, 'x'));
    expect(ResponseErrorData.fromJson({ other: 1 })).toEqual(new ResponseErrorData());
  });

  // A wrong statusCode does not discard a good message, nor the reverse; null counts as absent.
  it.each<[JsonObject, ResponseErrorData]>([
    [{ statusCode: '400', message: 'x' }, new ResponseErrorData(undefined, 'x')],
    [{ statusCode: 400.5 }, new ResponseErrorData()],
    [{ statusCode: [400], message: { text: 'x' } }, new ResponseErrorData()],
    [{ statusCode: 400, message: 3 }, new ResponseErrorData(400)],
    [{ statusCode: null, message: null }, new ResponseErrorData()],
  ])('keeps only the fields of the right kind: %p', (body, expected) => {
    expect(ResponseErrorData.fromJson(body)).toEqual(expected);
  });

  it('gives neither field for a body that is not an object', () => {
    expect(ResponseErrorData.fromBody('Bad Gateway')).toEqual(new ResponseErrorData());
    expect(ResponseErrorData.fromBody(undefined)).toEqual(new ResponseErrorData());
  });
});

describe('ResultOrError.pick', () => {
  it('calls exactly one function, or none for a data result holding nothing', () => {
    const onData = jest.fn();
    const onError = jest.fn();
    ResultOrError.data<ResponseErrorData, number>(1).pick(onData, onError);
    ResultOrError.error<ResponseErrorData, number>(new ResponseErrorData(400)).pick(onData, onError);
    ResultOrError.data<ResponseErrorData, string | undefined>(undefined).pick(onData, onError);
    // The mocks gather calls over all three picks, so a single entry in each also proves that the
    // undefined data result called neither.
    expect(onData.mock.calls).toEqual([[1]]);
    expect(onError.mock.calls).toEqual([[new ResponseErrorData(400)]]);
  });
});
