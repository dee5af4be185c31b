import type { JsonValue } from '@/models/json_value';
import { ImageModel } from '@/models/image/image_model';
import { jsonModel, listOf, model, optional, real, recordOf, text, truth, withDefault, type Fields } from '@/models/json_model';
import { memberFields } from './member_fields';
import type { PeopleProfileDetailModel } from './people_profile_detail_model';

const fields = {
  // A card may come without the compatibility, and then shows no percentage.
  ...memberFields(optional(real())),
  mainPhotoId: optional(text()),
  photos: listOf(model(ImageModel.json)),
  /** No default: absent stays absent (the card shows it as not liked). */
  likedByUser: optional(truth()),
  superLikedByUser: withDefault(truth(), () => false),
};

/** The reader defaults the super-like flag, yet a card made from a full profile may lack it. */
export type PeopleProfileModelFields = Omit<Fields<typeof fields>, 'superLikedByUser'> & {
  superLikedByUser: boolean | null;
};

/** Another member as a people card shows them. */
export class PeopleProfileModel extends recordOf<PeopleProfileModelFields>() {
  static readonly json = jsonModel('PeopleProfileModel', fields, (f) => new PeopleProfileModel(f));

  static fromJson(json: JsonValue): PeopleProfileModel {
    return PeopleProfileModel.json.fromJson(json);
  }

  /**
   * The card of a full profile. It holds the very same photo list, so a photo like given through one shows in
   * the other; the like flags are copied as they are, absent included.
   */
  static fromDetailModel(detail: PeopleProfileDetailModel): PeopleProfileModel {
    return new PeopleProfileModel({
      id: detail.id,
      name: detail.name,
      zodiacCompatibility: detail.zodiacCompatibility,
      age: detail.age,
      location: detail.location,
      zodiacSign: detail.zodiacSign,
      mainPhotoId: detail.mainPhotoId,
      photos: detail.photos,
      likedByUser: detail.likedByUser,
      superLikedByUser: detail.superLikedByUser,
    });
  }
}
