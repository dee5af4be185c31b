/** The gender a member seeks; each value is its wire text. */
export enum SearchTargetGenders {
  Man = 'MAN',
  Woman = 'WOMAN',
  NonBinary = 'NON_BINARY',
}

export const searchTargetGenderValues: readonly SearchTargetGenders[] = Object.values(SearchTargetGenders);

/** Any text that is not one of the three wire texts reads as `Man`. */
export function searchTargetGendersFromJson(text: string | null | undefined): SearchTargetGenders {
  return searchTargetGenderValues.find((gender) => gender === text) ?? SearchTargetGenders.Man;
}
