import type { JsonObject } from '../../api/utils/json_reader';

/** The body that sends a public message; the room is named by the request's path. */
export class SendPublicMessageModel {
  constructor(
    /** A new random version-4 UUID for this message. */
    readonly id: string,
    readonly message: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, message: this.message };
  }
}
