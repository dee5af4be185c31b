import { action, makeObservable, observable } from 'mobx';

import type { JsonValue } from '@/models/json_value';
import { ImageModel } from '@/models/image/image_model';
import { jsonModel, model, optional, real, recordOf, truth, withDefault, type Fields } from '@/models/json_model';
import { memberFields } from './member_fields';

const fields = {
  ...memberFields(real()),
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
export class PeopleShortModel extends recordOf<PeopleShortModelFields, 'likedByUser' | 'superLikedByUser'>() {
  static readonly json = jsonModel('PeopleShortModel', fields, (f) => new PeopleShortModel(f));

  constructor(f: PeopleShortModelFields) {
    super(f);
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
