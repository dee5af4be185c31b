import { isJsonObject, type JsonObject } from './json_reader';

/**
 * The service's error body: both keys are optional. It is read leniently, since it arrives on failures
 * whatever produced them: a value of the wrong kind is dropped, never a reason to throw.
 */
export class ResponseErrorData {
  constructor(
    readonly statusCode?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): ResponseErrorData {
    const { statusCode, message } = json;
    return new ResponseErrorData(
      typeof statusCode === 'number' && Number.isInteger(statusCode) ? statusCode : undefined,
      typeof message === 'string' ? message : undefined,
    );
  }

  /** The error of a failure that carried no readable error body (no answer, or a body that is no object). */
  static empty(): ResponseErrorData {
    return new ResponseErrorData();
  }

  static fromBody(body: unknown): ResponseErrorData {
    return isJsonObject(body) ? ResponseErrorData.fromJson(body) : ResponseErrorData.empty();
  }

  toString(): string {
    return `ResponseErrorData{statusCode: ${this.statusCode}, message: ${this.message}}`;
  }
}
