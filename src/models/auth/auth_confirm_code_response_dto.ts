import type { JsonValue } from '@/models/json_value';
import { jsonModel, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  /** The id of the account being registered. */
  id: text(),
};

/** The answer to a confirmed registration code. */
export class AuthConfirmCodeResponseDTO extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('AuthConfirmCodeResponseDTO', fields, (f) => new AuthConfirmCodeResponseDTO(f));

  static fromJson(json: JsonValue): AuthConfirmCodeResponseDTO {
    return AuthConfirmCodeResponseDTO.json.fromJson(json);
  }
}
