import type { JsonObject, JsonValue } from '@/models/json_value';
import { jsonModel, listOf, model, optional, recordOf, text, type Fields } from '@/models/json_model';

const fields = {
  id: text(),
  name: text(),
  /** Network address of the entry's SVG icon. */
  image: optional(text()),
};

export type MusicModelFields = Fields<typeof fields>;

/** One entry of the music catalogue. */
export class MusicModel extends recordOf<MusicModelFields>() {
  static readonly json = jsonModel('MusicModel', fields, (f) => new MusicModel(f));

  static fromJson(json: JsonValue): MusicModel {
    return MusicModel.json.fromJson(json);
  }

  /** The catalogue answer: the entries under "musics", in the order sent. */
  static listFromJson(json: JsonValue): MusicModel[] {
    return catalogue.fromJson(json);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image: this.image };
  }
}

const catalogue = jsonModel('MusicResponse', { musics: listOf(model(MusicModel.json)) }, (f) => f.musics);
