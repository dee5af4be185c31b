/*
 * Reads a full profile by combining the shared member keys with the photos, interests and music
 * entries, each nested through its own reader, so one faulty entry rejects the whole profile.
 * PeopleProfileModel builds its card from an instance of this class.
 */
import type { JsonValue } from '@/models/json_value';
import { ImageModel } from '@/models/image/image_model';
import { InterestsModel } from '@/models/interests_model/interests_model';
import { jsonModel, listOf, model, optional, real, recordOf, text, truth, withDefault, type Fields } from '@/models/json_model';
import { MusicModel } from '@/models/music/music_model';
import { memberFields } from './member_fields';

/**
 * real() makes the compatibility required here. The three lists are required as well, though each
 * may be empty.
 */
const fields = {
  ...memberFields(real()),
  mainPhotoId: optional(text()),
  photos: listOf(model(ImageModel.json)),
  interests: listOf(model(InterestsModel.json)),
  musics: listOf(model(MusicModel.json)),
  /** The about text. */
  description: optional(text()),
  likedByUser: withDefault(truth(), () => false),
  /** No default, unlike the card's. */
  superLikedByUser: optional(truth()),
};

export type PeopleProfileDetailModelFields = Fields<typeof fields>;

/** Another member's full profile, as a profile sheet shows it. */
export class PeopleProfileDetailModel extends recordOf<PeopleProfileDetailModelFields>() {
  static readonly json = jsonModel('PeopleProfileDetailModel', fields, (f) => new PeopleProfileDetailModel(f));

  /**
   * Names the class instead of using this, so the method can be passed on as a bare function.
   */
  static fromJson(json: JsonValue): PeopleProfileDetailModel {
    return PeopleProfileDetailModel.json.fromJson(json);
  }
}
