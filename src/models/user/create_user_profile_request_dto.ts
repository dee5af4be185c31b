import type { JsonObject } from '@/models/json_value';
import type { CalendarDate } from '@/models/calendar_date';

/** The body that creates the profile; the registration wizard fills it in step by step. */
export class CreateUserProfileRequestDto {
  name = '';
  birthday: CalendarDate | null = null;
  /** Wire text of `Genders`. */
  gender = '';
  /** Wire text of `SearchTargetGenders`. */
  targetGender = '';
  targetMinAge = 10;
  targetMaxAge = 10;
  mainPhotoId = '';
  photoIds: string[] = [];
  interestIds: string[] = [];

  /** The birthday must be set first: the wizard only sends the body after its birthday step. */
  toJson(): JsonObject {
    return {
      name: this.name,
      birthday: this.requireBirthday().format(),
      gender: this.gender,
      targetGender: this.targetGender,
      targetMinAge: this.targetMinAge,
      targetMaxAge: this.targetMaxAge,
      mainPhotoId: this.mainPhotoId,
      photoIds: [...this.photoIds],
      interestIds: [...this.interestIds],
    };
  }

  requireBirthday(): CalendarDate {
    if (this.birthday === null) throw new Error('CreateUserProfileRequestDto: the birthday is not set');
    return this.birthday;
  }
}
