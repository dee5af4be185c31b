import { CreateUserProfileRequestDto } from '@/models/user/create_user_profile_request_dto';

/** A new profile body, with the values every later step overwrites. */
export function newProfileRequest(): CreateUserProfileRequestDto {
  return new CreateUserProfileRequestDto();
}

/** The body's debugging text form. */
export function describeProfileRequest(dto: CreateUserProfileRequestDto | null): string {
  if (dto === null) return 'null';
  return (
    `CreateUserProfileRequestDto{name: ${dto.name}, birthday: ${dto.birthday ?? 'null'}, gender: ${dto.gender}, ` +
    `targetGender: ${dto.targetGender}, targetMinAge: ${dto.targetMinAge}, targetMaxAge: ${dto.targetMaxAge}, ` +
    `mainPhotoId: ${dto.mainPhotoId}, photoIds: [${dto.photoIds.join(', ')}], ` +
    `interestIds: [${dto.interestIds.join(', ')}]}`
  );
}
