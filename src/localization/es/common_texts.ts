/*
 * Supplies the Spanish values for words used across the app, under the same keys as the English
 * set. The annotation with the English object's type makes a missing key or a changed parameter
 * type a compile error, so a new key has to be added in both languages. Month names are the
 * exception: they are spread in at the end from the English module, which is why this import
 * brings in a runtime value beside an erased type.
 */
import { monthNameTexts, type commonTextsEn } from '@/localization/en/common_texts';

// Shared words and names: buttons, signs, genders, report reasons, months.
export const commonTextsEs: typeof commonTextsEn = {
  // Start-up failure
  startupFailedTitle: 'Velna no pudo iniciarse',
  startupFailedSubtitle: 'Cierra la aplicación y ábrela de nuevo.',
  pageLoadError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',

  // Shared buttons and labels
  cancel: 'Cancelar',
  save: 'Guardar',
  skip: 'Omitir',
  back: 'Volver',
  edit: 'Editar',
  close: 'Cerrar',
  gotIt: 'Entendido',
  settings: 'Configuración',
  logIn: 'Conectarse',
  appTitle: 'velna',
  noInternetConnection: 'No hay conexiones a Internet',
  likeCountZero: '0',
  // Takes text, not a number, so rounding is up to the caller: '85' gives '85%'.
  percent: (value: string) => `${value}%`,
  // 27 and 'Madrid' give '27 y. Madrid'; an empty place leaves '27 y. ' with its trailing space.
  ageAndPlace: (age: number, place: string) => `${age} y. ${place}`,

  // Legal links
  privacyPolicy: 'Política de privacidad',
  termsAndConditions: 'Condiciones generales',

  // Zodiac sign names
  zodiacAries: 'Aries',
  zodiacTaurus: 'Tauro',
  zodiacGemini: 'Géminis',
  zodiacCancer: 'Cáncer',
  zodiacLeo: 'Leo',
  zodiacVirgo: 'Virgo',
  zodiacLibra: 'Libra',
  zodiacScorpius: 'Escorpio',
  zodiacSagittarius: 'Sagitario',
  zodiacCapricorn: 'Capricorn',
  zodiacAquarius: 'Acuario',
  zodiacPisces: 'Piscis',

  // Gender names
  genderMale: 'Hombre',
  genderFemale: 'Mujer',
  genderNonBinary: 'No binario',

  // Sought gender names
  targetGenderMan: 'Man',
  targetGenderWoman: 'Mujer',
  targetGenderNonBinary: 'No binario',

  // Report reasons
  reportTypeSpam: 'Spam',
  reportTypeFakeAccount: 'Cuenta Falsa',
  reportTypeViolence: 'Violencia',
  reportTypePornography: 'Pornografía',
  reportTypeChildAbuse: 'Abuso Infantil',
  reportTypeOther: 'Otro',

  ...monthNameTexts,
};
