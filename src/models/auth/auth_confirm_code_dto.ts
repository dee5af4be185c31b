import type { JsonObject } from '@/models/json_value';

/** The body that confirms the mailed registration code. */
export class AuthConfirmCodeDTO {
  constructor(
    readonly code: string,
    readonly email: string,
  ) {}

  toJson(): JsonObject {
    return { code: this.code, email: this.email };
  }

  toString(): string {
    return `AuthConfirmCodeDTO{email: ${this.email}}`;
  }
}
