/** The member's own gender; each value is its wire text. */
export enum Genders {
  Male = 'MALE',
  Female = 'FEMALE',
  NonBinary = 'NON_BINARY',
}

export const genderValues: readonly Genders[] = Object.values(Genders);

/** Any text that is not one of the three wire texts reads as `Male`. */
export function gendersFromJson(text: string | null | undefined): Genders {
  return genderValues.find((gender) => gender === text) ?? Genders.Male;
}
