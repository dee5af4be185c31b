import { texts, type AppTexts } from '@/localization/app_localizations';
import { Genders } from '@/models/enums/genders';

const nameKeys = {
  [Genders.Male]: 'genderMale',
  [Genders.Female]: 'genderFemale',
  [Genders.NonBinary]: 'genderNonBinary',
} as const satisfies Record<Genders, keyof AppTexts>;

/** The display names of the member's own genders, in the app's language. */
export const GenderExtension = {
  getGenderText(gender: Genders, localizations: AppTexts = texts()): string {
    return localizations[nameKeys[gender]];
  },
} as const;
