import type { JsonValue } from '@/models/json_value';
import { getZodiacSignFromJson } from '@/models/enums/zodiac_signs';
import { jsonModel, optional, recordOf, text, truth, wireText, type Fields } from '@/models/json_model';

const fields = {
  id: text(),
  name: text(),
  /** The member's photo; required here, unlike the other member records. */
  image: text(),
  zodiacSign: optional(wireText(getZodiacSignFromJson)),
  /** The account no longer exists; the list opens a profile only when this is present and false. */
  deleted: optional(truth()),
};

/** A member inside a like. */
export class LikeUserModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('LikeUserModel', fields, (f) => new LikeUserModel(f));

  static fromJson(json: JsonValue): LikeUserModel {
    return LikeUserModel.json.fromJson(json);
  }
}
