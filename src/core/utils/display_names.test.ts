/*
 * Checks the names that three display-name helpers return, once per language. Each row hands its
 * catalogue in explicitly, so the gender helper does not fall back on its default, the app's
 * current texts. Whole ordered lists are compared, so two swapped names fail just as a wrong word
 * does.
 */
import { appTextsEn } from '@/localization/app_texts_en';
import { appTextsEs } from '@/localization/app_texts_es';
import { Genders } from '@/models/enums/genders';
import { SearchTargetGenders } from '@/models/enums/search_target_genders';
import { zodiacSignValues } from '@/models/enums/zodiac_signs';
import { GenderExtension } from './gender_extension';
import { SearchTargetGendersExtension } from './search_target_genders_extension';
import { ZodiacSignsExtension } from './zodiac_signs_extension';

describe('display names', () => {
  it.each([
    ['English', appTextsEn, ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces']],
    ['Spanish', appTextsEs, ['Aries', 'Tauro', 'Géminis', 'Cáncer', 'Leo', 'Virgo', 'Libra', 'Escorpio', 'Sagitario', 'Capricorn', 'Acuario', 'Piscis']],
  ] as const)('name the twelve signs in %s, Aries to Pisces', (_language, catalogue, names) => {
    // The signs come in the order of the enum's own list, so each row must follow it; a sign added
    // there fails both rows until they name it.
    expect(zodiacSignValues.map((sign) => ZodiacSignsExtension.getZodiacLocalName(sign, catalogue))).toEqual(names);
  });

  it.each([
    ['English', appTextsEn, ['Male', 'Female', 'Non-binary'], ['Man', 'Woman', 'Non-binary']],
    ['Spanish', appTextsEs, ['Hombre', 'Mujer', 'No binario'], ['Man', 'Mujer', 'No binario']],
  ] as const)('name the genders and the sought genders in %s', (_language, catalogue, genders, targets) => {
    // The genders are listed by hand here, so a new one is not covered until it is added.
    const own = [Genders.Male, Genders.Female, Genders.NonBinary].map((g) => GenderExtension.getGenderText(g, catalogue));
    const sought = [SearchTargetGenders.Man, SearchTargetGenders.Woman, SearchTargetGenders.NonBinary].map((g) =>
      SearchTargetGendersExtension.getGenderText(g, catalogue),
    );
    expect([own, sought]).toEqual([genders, targets]);
  });
});
