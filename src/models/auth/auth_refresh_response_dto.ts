import type { JsonValue } from '@/models/json_value';
import { jsonModel, text } from '@/models/json_model';

/** A new pair of session tokens: the answer of sign-in, password creation and the refresh. */
export class AuthRefreshResponseDTO {
  static readonly json = jsonModel(
    'AuthRefreshResponseDTO',
    { access_token: text(), refresh_token: text() },
    (f) => new AuthRefreshResponseDTO(f.access_token, f.refresh_token),
  );

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonValue): AuthRefreshResponseDTO {
    return AuthRefreshResponseDTO.json.fromJson(json);
  }

  toString(): string {
    return 'AuthRefreshResponseDTO{tokens hidden}';
  }
}
