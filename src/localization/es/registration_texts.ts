/*
 * Holds the Spanish wording of the registration wizard as one constant table, grouped by wizard
 * step. The annotation with the type of the English table ties the two together: the compiler
 * rejects a key that is missing, one the English table lacks, or a text given where a function is
 * expected. The import is type-only, so this module does not load the English table at run time.
 * Nearly all entries are finished texts; the two zodiac lines are functions, because a value known
 * only at run time goes into the sentence. registerTermsAnd is a joining fragment whose outer
 * spaces belong to the text, so trimming it would run its neighbours together.
 */
import type { registrationTextsEn } from '@/localization/en/registration_texts';

// The registration wizard.
export const registrationTextsEs: typeof registrationTextsEn = {
  // Registration: wizard frame
  registerBirthdayCannotChangeNote: 'No tendrás la opción de modificarlo.',

  // Registration: e-mail step
  registerHaveAccount: '¿Ya tiene una cuenta?',
  registerTermsPrefix: 'Al crear una cuenta, usted acepta que Velna',
  registerTermsAnd: ' y ',
  registerSignUpError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',

  // Registration: first-name step
  registerNameStepTitle: '¿Cuál es tu nombre de pila?',
  registerNameStepSubtitle: 'No podrás cambiarlo más tarde.',
  registerNameStepHint: 'Nombre',

  // Registration: birthday step
  registerBirthdayStepTitle: '¿Cuándo es tu cumpleaños?',
  registerBirthdayStepAgeLimit: 'Mayores de 18 años',
  registerBirthdayStepAgePublic: 'Tu edad será pública.',
  registerBirthdayStepNotBirthday: 'No es tu cumpleaños.',

  // Registration: zodiac sign step
  registerZodiacGreeting: (name: string) => `Hola ${name}!`,
  // The sign goes in exactly as passed, with no lookup or translation here, so the caller has to
  // hand over the name as the member should read it: "Leo" gives "Tu signo del zodiaco es Leo".
  registerZodiacSignLine: (sign: string) => `Tu signo del zodiaco es ${sign}`,
  registerZodiacNote:
    'Responde algunas preguntas más, ayudará a nuestro super algoritmo a encontrar con mayor precisión el que buscas.',

  // Registration: gender step
  registerGenderStepTitle: '¿Cómo se identifica?',
  registerGenderStepSubtitle: 'Todos son bienvenidos en Velna',

  // Registration: sought-gender step
  registerTargetStepTitle: 'Estoy interesado en...',
  targetSearchStepPageSubtitle: 'Podrá modificarlo más adelante',
  targetSearchStepPageAgeRange: 'Edades',

  // Registration: interests step
  registerInterestsStepTitle: 'Seleccione sus intereses',
  registerInterestsStepSubtitle: 'Háblenos de sus intereses, aficiones y pasiones.',

  // Registration: photos step
  registerPhotosStepTitle: 'Añade tus fotos',
  registerPhotosStepMinimum: 'Añade al menos 1 foto para continuar.',
  registerPhotosStepChangeLater: 'Puede cambiarlos más adelante.',
  photoFormatNotSupported: 'El formato de archivo no es compatible.',
  photoTooBig: 'El archivo es demasiado grande, el tamaño máximo es 4,19 Mb.',
  registerPhotosNoInternet: 'Sin conexión a Internet',
  registerPhotosUploadError: 'No se pueden subir fotos, por favor inténtalo de nuevo más tarde',
  registerProfileCreateError: 'No se puede crear el perfil, por favor inténtalo de nuevo más tarde.',

  // Registration: place step
  registerLocationStepTitle: 'Habilitar ubicación',
  registerLocationStepSubtitle: 'Su ubicación se utilizará para mostrar posibles coincidencias cerca de usted',
  registerLocationStepEnable: 'Habilitar ubicación',
  registerLocationError: 'No puedo obtener tu ubicación actual.',
  registerLocationSaveError: 'Something went wrong while updating your location.',
};
