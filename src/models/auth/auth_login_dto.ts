import type { JsonObject } from '@/models/json_value';

/** The sign-in body; "fcmToken" is null when the device has no push token. */
export class AuthLoginDTO {
  constructor(
    readonly password: string,
    readonly email: string,
    readonly fcmToken: string | null,
  ) {}

  toJson(): JsonObject {
    return { password: this.password, email: this.email, fcmToken: this.fcmToken };
  }

  // Debug output never shows the password or the push token.
  toString(): string {
    return `AuthLoginDTO{email: ${this.email}}`;
  }
}
