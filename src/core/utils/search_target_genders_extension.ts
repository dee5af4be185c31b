/*
 * Maps a sought gender to a text key, then reads that key from a text catalogue.
 */
import { texts, type AppTexts } from '@/localization/app_localizations';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';

/**
 * A gender left out here, or a key the catalogue lacks, fails to compile.
 */
const nameKeys = {
  [SearchTargetGenders.Man]: 'targetGenderMan',
  [SearchTargetGenders.Woman]: 'targetGenderWoman',
  [SearchTargetGenders.NonBinary]: 'targetGenderNonBinary',
} as const satisfies Record<SearchTargetGenders, keyof AppTexts>;

/** The display names of the sought genders, in the app's language. */
export const SearchTargetGendersExtension = {
  getGenderText(gender: SearchTargetGenders, localizations: AppTexts = texts()): string {
    return localizations[nameKeys[gender]];
  },
} as const;
