import type { JsonObject, JsonValue } from '@/models/json_value';
import { assignZodiacSign, getZodiacSignFromJson, zodiacSignToJson } from '@/models/enums/zodiac_signs';
import { ImageModel } from '@/models/image/image_model';
import { InterestsModel } from '@/models/interests_model/interests_model';
import {
  calendarDate,
  jsonModel,
  listOf,
  model,
  optional,
  recordOf,
  text,
  truth,
  whole,
  wireText,
  withDefault,
  type Fields,
} from '@/models/json_model';
import { MusicModel } from '@/models/music/music_model';
import type { CreateUserProfileRequestDto } from './create_user_profile_request_dto';
import { UserLocation } from './user_location';

const fields = {
  /** "" in a profile made on the device until the next fetch. */
  id: text(),
  name: optional(text()),
  birthday: optional(calendarDate()),
  /** Computed by the service, in whole years. */
  age: optional(whole()),
  /** Wire text of `Genders`, kept as read. */
  gender: optional(text()),
  description: withDefault(text(), () => ''),
  zodiacSign: optional(wireText(getZodiacSignFromJson)),
  /** Wire text of `SearchTargetGenders`, kept as read. */
  targetGender: optional(text()),
  targetMinAge: optional(whole()),
  targetMaxAge: optional(whole()),
  mainPhotoId: optional(text()),
  photos: optional(listOf(model(ImageModel.json))),
  interests: optional(listOf(model(InterestsModel.json))),
  /** Search radius in whole kilometres. */
  distance: optional(whole()),
  searchNearMe: optional(truth()),
  musics: withDefault(listOf(model(MusicModel.json)), () => []),
  /** Absent until the member has chosen a place. */
  location: optional(model(UserLocation.json)),
};

export type UserProfileModelFields = Fields<typeof fields>;

/** The settings and place changes that `copyWith` makes; a missing or null value keeps the field. */
export interface UserProfileChanges {
  distance?: number | null;
  gender?: string | null;
  location?: UserLocation | null;
  searchNearMe?: boolean | null;
  targetGender?: string | null;
  targetMaxAge?: number | null;
  targetMinAge?: number | null;
}

/** The signed-in member's profile, as the service answers it and as the device keeps it. */
export class UserProfileModel extends recordOf<UserProfileModelFields>() {
  static readonly json = jsonModel('UserProfileModel', fields, (f) => new UserProfileModel(f));

  static fromJson(json: JsonValue): UserProfileModel {
    return UserProfileModel.json.fromJson(json);
  }

  /** The profile just created by the registration wizard, until the service's own copy is fetched. */
  static fromCreateUserModel(dto: CreateUserProfileRequestDto): UserProfileModel {
    const birthday = dto.requireBirthday();
    return new UserProfileModel({
      id: '',
      name: dto.name,
      birthday,
      age: null,
      gender: dto.gender,
      description: '',
      zodiacSign: assignZodiacSign(birthday),
      targetGender: dto.targetGender,
      targetMinAge: dto.targetMinAge,
      targetMaxAge: dto.targetMaxAge,
      mainPhotoId: dto.mainPhotoId,
      photos: dto.photoIds.map(
        (id) => new ImageModel({ image: '', name: '', id, likedByUser: null, totalLikes: null }),
      ),
      interests: dto.interestIds.map((id) => new InterestsModel({ id, name: '', image: '' })),
      distance: null,
      searchNearMe: false,
      musics: [],
      location: null,
    });
  }

  copyWith(changes: UserProfileChanges): UserProfileModel {
    return new UserProfileModel({
      ...this.fields(),
      distance: changes.distance ?? this.distance,
      gender: changes.gender ?? this.gender,
      location: changes.location ?? this.location,
      searchNearMe: changes.searchNearMe ?? this.searchNearMe,
      targetGender: changes.targetGender ?? this.targetGender,
      targetMaxAge: changes.targetMaxAge ?? this.targetMaxAge,
      targetMinAge: changes.targetMinAge ?? this.targetMinAge,
    });
  }

  /** Every key, null ones included; reading it back gives an equal profile (the stored copy relies on it). */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      // A calendar date travels as written, so the stored birthday never moves with the device's zone.
      birthday: this.birthday?.format() ?? null,
      age: this.age,
      gender: this.gender,
      description: this.description,
      zodiacSign: zodiacSignToJson(this.zodiacSign),
      targetGender: this.targetGender,
      targetMinAge: this.targetMinAge,
      targetMaxAge: this.targetMaxAge,
      mainPhotoId: this.mainPhotoId,
      photos: this.photos?.map((photo) => photo.toJson()) ?? null,
      interests: this.interests?.map((interest) => interest.toJson()) ?? null,
      distance: this.distance,
      searchNearMe: this.searchNearMe,
      musics: this.musics.map((music) => music.toJson()),
      location: this.location?.toJson() ?? null,
    };
  }

  private fields(): UserProfileModelFields {
    return {
      id: this.id,
      name: this.name,
      birthday: this.birthday,
      age: this.age,
      gender: this.gender,
      description: this.description,
      zodiacSign: this.zodiacSign,
      targetGender: this.targetGender,
      targetMinAge: this.targetMinAge,
      targetMaxAge: this.targetMaxAge,
      mainPhotoId: this.mainPhotoId,
      photos: this.photos,
      interests: this.interests,
      distance: this.distance,
      searchNearMe: this.searchNearMe,
      musics: this.musics,
      location: this.location,
    };
  }
}
