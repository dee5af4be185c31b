import { action, makeObservable, observable } from 'mobx';

import type { JsonValue } from '@/models/json_value';
import { getZodiacSignFromJson, type ZodiacSigns } from '@/models/enums/zodiac_signs';
import { ImageModel } from '@/models/image/image_model';
import {
  jsonModel,
  model,
  optional,
  real,
  text,
  truth,
  whole,
  wireText,
  withDefault,
  type Fields,
} from '@/models/json_model';

const fields = {
  id: text(),
  name: text(),
  /** Percent. */
  zodiacCompatibility: real(),
  age: whole(),
  /** The member's place as a text made by the service. */
  location: optional(text()),
  zodiacSign: optional(wireText(getZodiacSignFromJson)),
  /** The photo of the row, a whole photo record. */
  mainPhoto: optional(model(ImageModel.json)),
  likedByUser: withDefault(truth(), () => false),
  superLikedByUser: withDefault(truth(), () => false),
};

export type PeopleShortModelFields = Fields<typeof fields>;

/**
 * A member as a row of the name search or the compatibility results. The like actions set the two like flags
 * in place; they are observable so the row's buttons follow.
 */
export class PeopleShortModel {
  static readonly json = jsonModel('PeopleShortModel', fields, (f) => new PeopleShortModel(f));

  readonly id: string;
  readonly name: string;
  readonly zodiacCompatibility: number;
  readonly age: number;
  readonly location: string | null;
  readonly zodiacSign: ZodiacSigns | null;
  readonly mainPhoto: ImageModel | null;
  likedByUser: boolean;
  superLikedByUser: boolean;

  constructor(f: PeopleShortModelFields) {
    this.id = f.id;
    this.name = f.name;
    this.zodiacCompatibility = f.zodiacCompatibility;
    this.age = f.age;
    this.location = f.location;
    this.zodiacSign = f.zodiacSign;
    this.mainPhoto = f.mainPhoto;
    this.likedByUser = f.likedByUser;
    this.superLikedByUser = f.superLikedByUser;
    makeObservable(this, {
      likedByUser: observable,
      superLikedByUser: observable,
      markLiked: action,
      markSuperLiked: action,
    });
  }

  /** The service confirmed a like of this member. */
  markLiked(): void {
    this.likedByUser = true;
  }

  /** The service confirmed a super like of this member. */
  markSuperLiked(): void {
    this.superLikedByUser = true;
  }

  static fromJson(json: JsonValue): PeopleShortModel {
    return PeopleShortModel.json.fromJson(json);
  }
}
