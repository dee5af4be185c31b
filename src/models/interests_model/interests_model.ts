import type { JsonObject, JsonValue } from '@/models/json_value';
import { jsonModel, listOf, model, optional, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  id: text(),
  name: text(),
  /** Network address of the entry's SVG icon. */
  image: optional(text()),
};

export type InterestsModelFields = Fields<typeof fields>;

/** One entry of the interest catalogue. */
export class InterestsModel extends recordOf<InterestsModelFields>() {
  static readonly json = jsonModel('InterestsModel', fields, (f) => new InterestsModel(f));

  static fromJson(json: JsonValue): InterestsModel {
    return InterestsModel.json.fromJson(json);
  }

  /** The catalogue answer: the entries under "interests", in the order sent. */
  static listFromJson(json: JsonValue): InterestsModel[] {
    return catalogue.fromJson(json);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image: this.image };
  }
}

const catalogue = jsonModel(
  'InterestsResponse',
  { interests: listOf(model(InterestsModel.json)) },
  (f) => f.interests,
);
