import type { JsonValue } from '@/models/json_value';
import { getZodiacSignFromJson } from '@/models/enums/zodiac_signs';
import { jsonModel, optional, real, recordOf, text, wireText, type Fields } from '@/models/json_model';

const fields = {
  description: text(),
  /** An unknown text reads as no sign, and the page never picks such an entry. */
  firstSign: optional(wireText(getZodiacSignFromJson)),
  secondSign: optional(wireText(getZodiacSignFromJson)),
  /** Scores in percent. */
  love: real(),
  family: real(),
  sex: real(),
  friendship: real(),
  percentage: real(),
};

/** How one ordered pair of signs matches; the order of the pair counts. */
export class ZodiacCompatibilityModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('ZodiacCompatibilityModel', fields, (f) => new ZodiacCompatibilityModel(f));

  static fromJson(json: JsonValue): ZodiacCompatibilityModel {
    return ZodiacCompatibilityModel.json.fromJson(json);
  }
}
