import type { JsonObject } from '@/models/json_value';

/** The body that sends a private message. */
export class SendPrivateMessageModel {
  constructor(
    /** A new random version-4 UUID for this message. */
    readonly id: string,
    readonly message: string,
    readonly toUserId: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, message: this.message, toUserId: this.toUserId };
  }
}
