import type { JsonValue } from '@/models/json_value';
import { likeTypesFromJson } from '@/models/enums/like_types';
import { ImageModel } from '@/models/image/image_model';
import { jsonModel, model, optional, recordOf, text, truth, wireText, type Fields } from '@/models/json_model';
import { LikeUserModel } from './like_user_model';

const fields = {
  id: text(),
  /** Who gave the like (the signed-in member for the member's own likes). */
  user: model(LikeUserModel.json),
  /** A text the service adds later reads as a photo like. */
  type: wireText(likeTypesFromJson),
  likedByYou: truth(),
  /** The liked photo, for photo likes. */
  photo: optional(model(ImageModel.json)),
  /** The member whose profile was liked, for profile likes. */
  userProfile: optional(model(LikeUserModel.json)),
};

/** One entry of the likes list. */
export class LikeModel extends recordOf<Fields<typeof fields>>() {
  static readonly json = jsonModel('LikeModel', fields, (f) => new LikeModel(f));

  static fromJson(json: JsonValue): LikeModel {
    return LikeModel.json.fromJson(json);
  }
}
