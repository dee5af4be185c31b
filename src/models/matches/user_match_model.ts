import type { JsonValue } from '@/models/json_value';
import { getZodiacSignFromJson } from '@/models/enums/zodiac_signs';
import { jsonModel, optional, recordOf, text, truth, wireText, type Fields } from '@/models/json_model';

const fields = {
  id: text(),
  name: text(),
  zodiacSign: optional(wireText(getZodiacSignFromJson)),
  image: optional(text()),
  /** The account no longer exists; required here, optional in a like. */
  deleted: truth(),
};

/** The member of a match. */
export class UserMatchModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('UserMatchModel', fields, (f) => new UserMatchModel(f));

  static fromJson(json: JsonValue): UserMatchModel {
    return UserMatchModel.json.fromJson(json);
  }
}
