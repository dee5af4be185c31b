import type { JsonObject } from '../../api/utils/json_reader';
import { requireText } from './auth_json';

/** The answer to a confirmed registration code: the id of the account being registered. */
export class AuthConfirmCodeResponseDTO {
  constructor(readonly id: string) {}

  static fromJson(json: JsonObject): AuthConfirmCodeResponseDTO {
    return new AuthConfirmCodeResponseDTO(requireText(json, 'id', 'AuthConfirmCodeResponseDTO'));
  }
}
