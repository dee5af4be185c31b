import type { JsonObject } from '../../api/utils/json_reader';
import { requireText } from './auth_json';

/** A new pair of session tokens, the answer of sign-in, password creation and the refresh. */
export class AuthRefreshResponseDTO {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonObject): AuthRefreshResponseDTO {
    return new AuthRefreshResponseDTO(
      requireText(json, 'access_token', 'AuthRefreshResponseDTO'),
      requireText(json, 'refresh_token', 'AuthRefreshResponseDTO'),
    );
  }

  toString(): string {
    return 'AuthRefreshResponseDTO{tokens hidden}';
  }
}
