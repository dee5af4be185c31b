import { isJsonObject, type JsonObject } from './json_reader';

/** The service's error body: both keys are optional; a present value of another kind fails the reading. */
export class ResponseErrorData {
  constructor(
    readonly statusCode?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): ResponseErrorData {
    const statusCode = json.statusCode;
    const message = json.message;
    if (statusCode !== undefined && statusCode !== null && !Number.isInteger(statusCode)) {
      throw new TypeError(`ResponseErrorData: "statusCode" is not a whole number: ${JSON.stringify(statusCode)}`);
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`ResponseErrorData: "message" is not a text: ${JSON.stringify(message)}`);
    }
    return new ResponseErrorData(
      statusCode === null ? undefined : (statusCode as number | undefined),
      message === null ? undefined : message,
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
