import type { JsonObject } from '@/models/json_value';

/** The sign-up body; the same body asks for the code again. */
export class AuthRegisterDTO {
  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email };
  }
}
