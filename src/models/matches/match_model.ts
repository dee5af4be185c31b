import type { JsonValue } from '@/models/json_value';
import { jsonModel, model, optional, real, recordOf, text, whole, type Fields } from '@/models/json_model';
import { UserMatchModel } from './user_match_model';

const fields = {
  id: text(),
  userProfile: optional(model(UserMatchModel.json)),
  /** Percent. */
  zodiacCompatibility: real(),
  age: optional(whole()),
  /** The matched member's place as a text. */
  address: optional(text()),
};

/** One entry of the matches list. */
export class MatchModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('MatchModel', fields, (f) => new MatchModel(f));

  static fromJson(json: JsonValue): MatchModel {
    return MatchModel.json.fromJson(json);
  }
}
