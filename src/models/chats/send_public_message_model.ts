import type { JsonObject } from '@/models/json_value';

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
