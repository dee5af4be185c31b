import type { AppTexts } from './app_texts_en';

// Spanish texts. Some entries read the same English words in Spanish on purpose: keep them as they are.
export const appTextsEs: AppTexts = {
  // Start-up failure
  startupFailedTitle: 'Velna no pudo iniciarse',
  startupFailedSubtitle: 'Cierra la aplicación y ábrela de nuevo.',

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
  percent: (value: string) => `${value}%`,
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

  // Month names of the birthday picker (English in both languages)
  monthJanuary: 'January',
  monthFebruary: 'February',
  monthMarch: 'March',
  monthApril: 'April',
  monthMay: 'May',
  monthJune: 'June',
  monthJuly: 'July',
  monthAugust: 'August',
  monthSeptember: 'September',
  monthOctober: 'October',
  monthNovember: 'Novemeber',
  monthDecember: 'December',

  // Form field hints
  emailHint: 'Correo electrónico',
  passwordHint: 'Contraseña',
  confirmPasswordHint: 'Confirmar contraseña',
  codeHint: 'Código',

  // Validator messages
  fieldIsRequired: 'Campo obligatorio',
  fieldShouldBe: (min: number, max: number) => `El campo debe ser  ${min} - ${max}  simbolos`,
  emailFormatIsNotCorrect: 'El formato del correo electrónico no es correcto.',
  passwordIsNotValid: 'La contraseña no es válida. Mínimo 8 caracteres. Debe incluir al menos 1 letra y 1 dígito.',
  emailAlreadyExists: 'Ya existe una cuenta con este correo electrónico.',
  emailDoesNotExist: 'Datos de acceso incorrectos. Por favor, inténtelo de nuevo.',
  verificationCodeInvalid: 'Este código no es válido. Por favor, vuelva a introducirlo.',
  confirmPasswordDoesNotMatch: 'Confirmar contraseña no coincide.',
  currentPasswordIsInvalid: 'La contraseña actual no es válida. Por favor, vuelva a introducirla.',
  newPasswordMustDiffer: 'La nueva contraseña debe ser diferente de la actual',

  // Start page
  startPageSignUp: 'Inscribirse con correo electrónico',

  // Notification-access page
  notificationAccessTitle: 'Notificaciones instantáneas',
  notificationAccessBody:
    '¡Permitir las notificaciones! Te mantendremos informado sobre eventos importantes como nuevos mensajes,matches y me gusta. No te pierdas nuevas interacciones y actualizaciones!',
  notificationAccessContinue: 'Continuar',

  // Tab bar: what a screen reader says for each tab and its dot
  tabLikes: 'Me gusta',
  tabDiscovery: 'Descubrir',
  tabHome: 'Inicio',
  tabChats: 'Chats',
  tabProfile: 'Perfil',
  tabNewLikes: 'nuevos me gusta',
  tabUnreadMessages: 'mensajes sin leer',

  // Push notifications: the Android channel
  notificationChannelName: 'Messages',
  notificationChannelDescription: 'This is for firebase',

  // Dialogs and sheets: photo source and photo actions
  mediaSelectorOpenGallery: 'Abrir galería',
  mediaSelectorTakePhoto: 'Tomar foto',
  imageActionsSetAsMain: 'Establecer como foto principa',
  imageActionsDeletePhoto: 'Borrar foto',

  // Dialogs and sheets: account blocked
  accountBlockedTitle: 'Tu cuenta ha sido bloqueada.',
  userBlockedDialogBodyMessage:
    'Debido a violaciones de nuestros Términos y Condiciones y comportamiento inapropiado, tu cuenta será eliminada temporalmente.',
  contactSupport: 'Contactar al soporte',

  // Dialogs and sheets: password changed, report sent
  passwordChangedTitle: '¡La contraseña se ha cambiado correctamente!',
  reportSentTitle: 'User reported',

  // Dialogs and sheets: main photo missing
  mainPhotoMissingTitle: '¡Sube tu foto principal!',
  giveItAnotherShot:
    '¡Ay caramba! Parece que tus fotos no pasaron nuestro proceso de moderación. ¿Por qué no lo intentas de nuevo subiendo una imagen clara y fabulosa solo de ti? ¡Estamos ansiosos por ver tu mejor perfil brillar! 🌟',
  takeAnotherPicture: 'Toma otra foto',
  addPhoto: 'Añadir una foto',

  // Dialogs and sheets: location permission not granted
  locationPermissionTitle: 'Descubre Conexiones Locales con Velna',
  enableLocationBody:
    'Para mejorar tu experiencia y conectarte con increíbles coincidencias en tu área, Velna necesita acceso a la ubicación de tu dispositivo. Dirígete a la configuración de tu dispositivo y desbloquea el potencial para emocionantes conexiones locales. ¡Tu próxima coincidencia podría estar a la vuelta de la esquina!',

  // Dialogs and sheets: location access denied for good
  locationDeniedTitle: 'Habilitar ubicación',
  locationDeniedBody:
    'Para ofrecerte coincidencias en tu área, Velna requiere acceso a la ubicación de tu dispositivo. Por favor, dirígete a la configuración de tu dispositivo para habilitar el acceso a la ubicación.',

  // Dialogs and sheets: report screenshot
  addScreenshotTitle: 'Compartir Captura de Pantalla',
  addScreenshotBody:
    'Para entender mejor su informe, incluya una captura de pantalla que muestre el problema observado con este usuario.',
  addScreenshotShare: 'Compartir Captura de Pantalla',

  // Dialogs and sheets: delete account
  deleteAccountTitle: '¿Estás seguro de que quieres eliminar tu cuenta?',
  deleteAccountBody: 'Después de la eliminación, no podrás recuperar tu cuenta',
  deleteAccountConfirm: 'Eliminar',

  // Dialogs and sheets: discard changes
  discardChangesTitle: '¿Estás seguro de que quieres descartar los cambios?',
  discardChangesConfirm: 'Descartar',

  // Dialogs and sheets: photo limit reached
  photoLimitTitle: 'Se alcanzó el límite de fotos',
  photoLimitBody:
    'Has alcanzado el límite de 20 fotos. Para agregar nuevas, por favor elimina algunos elementos de tu galería',
  photoLimitOpenGallery: 'Abrir galería',

  // Profile sections (profile sheets and the profile tab)
  profileGalleryHeading: 'Galeria',
  profileSeeAll: 'Ver todo',
  profileInterestsHeading: 'Interests',
  profileMusicHeading: 'Música',
  profileAboutHeading: 'Acera de',

  // Profile sheets of another member
  profileSheetZodiacCompatibility: 'Compatibilidad zodiacal',
  profileSheetReport: 'Reportar',
  profileSheetLoadError: 'Could not load user profile, please try again later.',

  // Registration: wizard frame
  registerBirthdayCannotChangeNote: 'No tendrás la opción de modificarlo.',

  // Registration and forgotten password: e-mail step
  emailStepTitle: '¿Cuál es tu dirección de correo electrónico?',

  // Registration: e-mail step
  registerHaveAccount: '¿Ya tiene una cuenta?',
  registerTermsPrefix: 'Al crear una cuenta, usted acepta que Velna',
  registerTermsAnd: ' y ',
  registerSignUpError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',

  // Registration and forgotten password: code step
  codeStepTitle: 'Compruebe su bandeja de entrada',
  codeStepSentTo: 'Le hemos enviado un código de verificación a',
  resendCodeIn: (seconds: number) => `Reenvío de código en ${seconds} segundos`,
  resendCode: 'Reenviar código',
  codeStepSupport: 'Ayuda',

  // Registration and forgotten password: password step
  createPasswordTitle: 'Crear contraseña',
  createPasswordSubtitle: 'Su contraseña debe tener al menos 8 caracteres',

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

  // Place picker
  selectLocationTitle: 'Location',
  selectLocationNext: 'Siguiente',
  selectLocationHint: 'Escribir ubicación',
  selectLocationWorldwide: 'Worldwide',

  // Log-in page
  loginPageTitle: '¡Bienvenidos!',
  loginNoAccount: '¿No tiene cuenta?',
  loginSignUp: 'Inscríbete',
  loginError: 'Datos de acceso incorrectos. Por favor, inténtelo de nuevo.',
  loginForgotPassword: 'Contraseña olvidada',

  // Forgotten password
  forgotPasswordRequestError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',

  // Home tab: people-card feed
  homeEmptyTitle: 'Todavía no has hecho match con nadie.',
  homeEmptySubtitle: 'Ve global y conoce gente de todo el mundo.',
  homeGoGlobal: 'Explora globalmente.',
  youHaveSeenAllTheMatches: '¡Has visto todos los partidos que están actualmente disponibles!',
  ifYoudLikeToSee: 'Si deseas verlos de nuevo, simplemente sigue desplazándote.',
  homeStartOver: 'comenzar de nuevo',
  homeLoadError: 'No se pueden cargar los matches, por favor inténtalo de nuevo más tarde.',
  homeLoadMoreError: 'No se pueden cargar más perfiles en este momento. Por favor, inténtalo de nuevo más tarde.',

  // People card
  peopleCardLikeError: 'Something went wrong, please try again later',
  peopleCardSuperLikeError: "Can't SuperLike user, please try again later.",

  // Another member's gallery and full-screen photo
  peoplePhotoGalleryTitle: 'Gallery',
  peoplePhotoFullScreenTitle: 'Photo',
  peoplePhotoLikeError: 'Something went wrong, please try again later',

  // Reporting a member
  reportDescriptionTitle: 'Other issue',
  reportDescriptionSubmit: 'Reportar',
  reportDescriptionHint: 'Describa el Problema',
  reportDescriptionEmpty: 'Nothing to save. Please add some information.',
  reportDescriptionTooShort: 'Minimal length should be 10 characters.',
  reportScreenshotTitle: 'Compartir Captura de Pantalla',
  reportScreenshotUse: 'Usar esta Captura de Pantalla',
  reportScreenshotSelectAnother: 'Seleccionar otra Captura de Pantalla',
  reportDailyLimitReached:
    'Ya has denunciado a 5 usuarios hoy, pero lamentablemente, has alcanzado el límite por ahora. ¡Tu dedicación para mantener segura nuestra comunidad es verdaderamente encomiable!',
  reportSendError: 'Something went wrong while reporting user, please try again later.',

  // Likes tab: likes and matches
  likesTabAll: 'Todos',
  likesTabMatches: 'Partidos',
  likesEmptyTitle: "Comienza a dar 'me gusta' a perfiles para construir tu colección de favoritos.",
  likesPageEmptySubtitle:
    'Cuando te involucras en una admiración mutua, los perfiles aparecerán justo aquí. Esta característica conveniente te ayuda a recordar a quienes comparten tus intereses, encontrando el camino para conexiones significativas con posibles coincidencias.',
  matchesEmptyTitle: 'Aún sin coincidencias? ',
  likesPageMatchesEmptySubtitle:
    '¡No te preocupes! La conexión perfecta está a la vuelta de la esquina. Sigue explorando en la aplicación Velna, y estamos seguros de que pronto descubrirás a tu alma gemela. ¡Tu pareja cósmica te espera! 🚀✨',
  likePhotoGiven: 'La foto fue gustada por ti',
  likePhotoReceived: 'Le gustó tu foto',
  likeProfileGiven: 'El perfil fue gustado por ti',
  likeProfileReceived: 'Le gustó tu perfil',
  likeSuperLike: 'SuperLike tu perfil',
  matchAge: (age: number) => `${age} y.`,
  likesLoadError: "No se pueden cargar 'likes', por favor inténtalo de nuevo más tarde.",
  likesLoadMoreError: "No se pueden cargar más 'likes', por favor inténtalo de nuevo más tarde.",
  matchesLoadError: 'No se pueden cargar los matches, por favor inténtalo de nuevo más tarde.',
  matchesLoadMoreError: 'No se pueden cargar más coincidencias, por favor inténtalo de nuevo más tarde.',

  // Discovery tab: grid and name search
  discoverySearchHint: 'Buscar usuarios',
  discoveryEmptyTitle: 'No hay resultados',
  discoverySearchEmptySubtitle:
    '¡Ups! Parece que estamos buscando una aguja en un pajar en este momento. ¡Pero no te preocupes! Amplía tus criterios de búsqueda para descubrir joyas ocultas, o regresa más tarde para encontrar posibles coincidencias que están esperando para encender tu mundo.',
  discoveryGridEmptySubtitle:
    "Oops! It looks like we're in search of a needle in a haystack right now. But fret not! Expand your search criteria to uncover hidden gems, or return later to unveil potential matches that are just waiting to ignite your world.",
  discoveryLoadError: 'No se pueden cargar perfiles. Vuelve a intentarlo más tarde.',
  discoveryLoadMoreError: 'No se pueden cargar más perfiles en este momento. Por favor, inténtalo de nuevo más tarde.',
  discoverySearchError: 'No se puede buscar usuarios en este momento. Por favor, inténtalo de nuevo más tarde.',
  discoverySearchLoadMoreError: 'No se puede cargar la información, inténtalo de nuevo más tarde.',
  discoveryLikeError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',
  discoverySuperLikeError: 'Unable to SuperLike user. Please try again later.',

  // Discovery filters page
  discoveryFiltersTitle: 'Encuentra a tu pareja ideal',
  discoveryFiltersClearAll: 'Borrar todo',
  discoveryFiltersSignsHeading: '¿Cuál debería ser su signo zodiacal?',
  discoveryFiltersClear: 'Claro',
  discoveryFiltersInterestsHeading: '¿Qué intereses deberían tener?',
  discoveryFiltersMusicHeading: '¿Qué música deberían amar?',
  discoveryFiltersAgeHeading: 'Rango de edad',
  discoveryFiltersAgeRange: (min: number, max: number) => `Entre ${min} e ${max}`,
  discoveryFiltersPlaceHeading: '¿Dónde te gustaría encontrar a tu alma gemela?',
  discoveryFiltersSearchNearMe: 'Búsqueda cerca de mí.',
  discoveryFiltersDistance: 'Distancia',
  discoveryFiltersDistanceValue: (km: number) => `Up to ${km} km`,
  discoveryFiltersLocation: 'Location',
  discoveryFiltersApply: 'Aplicaer',
  discoveryFiltersInterestsError: 'No se pudo cargar la lista de intereses. Por favor, inténtalo de nuevo más tarde.',
  discoveryFiltersMusicError:
    'La lista de intereses musicales no se pudo cargar. Por favor, inténtalo de nuevo más tarde.',
  discoveryFiltersNearMeError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',
  discoveryFiltersSignAries: 'Aries',
  discoveryFiltersSignTaurus: 'Taurus',
  discoveryFiltersSignGemini: 'Gemini',
  discoveryFiltersSignCancer: 'Cancer',
  discoveryFiltersSignLeo: 'Leo',
  discoveryFiltersSignVirgo: 'Virgo',
  discoveryFiltersSignLibra: 'Libra',
  discoveryFiltersSignScorpius: 'Scorpius',
  discoveryFiltersSignSagittarius: 'Sagittarius',
  discoveryFiltersSignCapricorn: 'Capricorn',
  discoveryFiltersSignAquarius: 'Aquarius',
  discoveryFiltersSignPisces: 'Pisces',

  // Discovery tab and member rows: the second line and the names screen readers give the buttons
  discoveryFiltersButtonLabel: 'Filtros',
  memberRowSuperLikeLabel: 'Super like',
  memberRowLikeLabel: 'Me gusta',
  memberRowChatLabel: 'Mensaje',
  memberRowAgePlace: (age: number, place: string) => `${age} y. ${place}`,

  // Zodiac compatibility page
  compatibilityTitle: 'Compatibilidad',
  compatibilityLove: 'Amor',
  compatibilityFamily: 'Familia',
  compatibilitySex: 'Sexo',
  compatibilityFriendship: 'Amistad',
  compatibilityOfflineTitle: '¡Oops! Algo salió mal.',
  compatibilityOfflineText: 'Por favor, asegúrate de estar conectado a internet.',
  compatibilityFindMatches: 'Encontrar coincidencias',
  compatibilityLoadError:
    'No se pueden cargar las compatibilidades del zodíaco, por favor inténtalo de nuevo más tarde.',

  // Compatibility results
  compatibilityResultsTitle: 'Partidos',
  compatibilityResultsEmptyTitle: 'Desafortunadamente, todavía no hay coincidencias.',
  compatibilityResultsEmptySubtitle:
    'Inténtalo de nuevo más tarde. ¡Recuerda, tu pareja ideal podría estar a solo un deslizamiento de distancia! Sigue navegando por los perfiles y relacionándote con otros para descubrir esas conexiones significativas.',
  compatibilityResultsLoadError: 'No se pueden cargar los matches, por favor inténtalo de nuevo más tarde.',
  compatibilityResultsLoadMoreError: "No se pueden cargar más 'likes', por favor inténtalo de nuevo más tarde.",
  compatibilityResultsLikeError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',
  compatibilityResultsSuperLikeError:
    'Imposible enviar un SuperLike al usuario. Por favor, inténtalo de nuevo más tarde.',

  // Conversations: private and public
  chatNoMessages: 'No hay mensajes',
  privateChatNoMessagesSubtitle: 'Si no estás seguro de por dónde empezar, simplemente di hola',
  chatInputHint: 'Escribe algo...',
  chatToday: 'Hoy',
  chatYesterday: 'Ayer',
  chatSeeTranslation: 'Ver traducción',
  chatSeeOriginal: 'Ver original',
  chatTranslationError: 'Error',
  chatSendError: 'No se pudo enviar el mensaje. Por favor, inténtalo de nuevo más tarde.',

  // Private conversation
  privateChatLoadError:
    '¡Oops! Encontramos un problema al cargar el historial de chat. Por favor, inténtalo de nuevo más tarde.',
  privateChatLoadMoreError: 'No se puede cargar el historial de chat, por favor inténtalo de nuevo más tarde.',
  privateChatFillerMessage1: 'Vivamus sed aliquam nulla. ✨Integer nec lacinia orci.',
  privateChatFillerMessage2:
    'Nunc sollicitudin, arcu sit amet semper finibus,  🔥nulla leo dictum felis, eu pulvinar nisi lectus in quam.',
  privateChatFillerMessage3:
    'Class aptent taciti sociosqu ad litora torquent per conubia nostra, per inceptos himenaeos. ⭐️Quisque eu nisi iaculis, rutrum nisi nec,',

  // Public conversation
  publicChatHistoryError: 'No se puede cargar el historial de chat, por favor inténtalo de nuevo más tarde.',

  // Chats tab
  chatsEmptyTitle: 'Unfortunately, there are no\n any chats yet',
  chatsEmptySubtitle: "Don't be afraid to take the first step, and you'll surely find what you're looking for",
  chatsLoadMoreError: 'Algo salió mal mientras se cargaban más chats. Por favor, inténtalo de nuevo más tarde.',

  // Profile tab
  profileError: 'Error',
  profilePreview: 'Avance',
  aboutInvitation:
    'Permite que tus posibles coincidencias te conozcan mejor. Comparte algunas frases sobre ti mismo. Esta es una gran oportunidad para expresar tus pasatiempos, intereses y qué estás buscando en una conexión.',
  profilePhotoUploaded: '¡Foto cargada exitosamente!',
  profilePhotoUploadError: 'No se puede cargar la foto, inténtalo de nuevo más tarde.',

  // About editor
  aboutEditTitle: 'Acera de',
  aboutEditWhitespaceOnly: "La sección 'Acerca de nosotros' no puede contener espacios.",
  aboutEditSaveError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',

  // Interests and music sheets
  interestsSheetTitle: 'Interests',
  musicSheetTitle: 'Música',
  interestsSheetSaveError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',
  musicSheetSaveError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',

  // Own photo gallery and full-screen photo
  userPhotoGalleryTitle: 'Galeria',
  userPhotoGalleryDone: 'Hecho',
  userPhotoFullScreenTitle: 'Fotografía',
  userPhotoGalleryCannotDeleteMain: 'No puedes eliminar la foto principal.',
  userPhotoGalleryDeleteError: 'No se pueden eliminar las fotos, por favor inténtalo de nuevo más tarde.',
  thisPhotoHasAlreadyBeenSetAsTheMainPhoto: 'Esta foto ya ha sido establecida como la foto principal.',
  userPhotoGalleryMainPhotoError: 'Algo salió mal, por favor inténtalo de nuevo más tarde.',

  // Gender and sought-gender sheets
  genderSheetTitle: 'Mi género',
  targetGenderSheetTitle: '¡A ver!',

  // Settings page
  settingsPageTitle: 'Configuración',
  accountSettings: 'Configuraciones de la cuenta',
  settingsChangePassword: 'Cambiar contraseña',
  settingsDiscovery: 'Discovery',
  settingsLocation: 'Location',
  settingsSearchNearMe: 'Búsqueda cerca de mí.',
  settingsDistance: 'Distancia',
  settingsDistanceValue: (km: number) => `Up to ${km} km`,
  settingsMyGender: 'Mi género',
  settingsShowMe: '¡A ver!',
  settingsAgeRangeValue: (min: number, max: number) => `${min}-${max} years`,
  settingsApplication: 'Aplicación',
  settingsSupport: 'Soporte',
  settingsOther: 'Otro',
  settingsDeleteAccount: 'Delete an account',
  settingsLogOut: 'Log out',
  settingsUpdateError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',
  settingsGenderUpdated: 'Género actualizado exitosamente.',
  settingsGenderUpdateError: 'Se produjo un error al actualizar el género. Vuelve a intentarlo más tarde.',
  settingsTargetGenderUpdated: 'Género objetivo actualizado correctamente.',
  settingsTargetGenderUpdateError: 'Se produjo un error al actualizar el sexo objetivo. Vuelve a intentarlo más tarde.',
  settingsLocationUpdated: 'Ubicación actualizada correctamente.',
  settingsLocationUpdateError: 'Algo salió mal al actualizar la ubicación, inténtalo de nuevo más tarde.',
  settingsDeleteAccountError: 'Algo salió mal al eliminar la cuenta, inténtalo de nuevo más tarde.',

  // Change-password page
  changePassword: 'Cambiar contraseña',
  changePasswordRules:
    'Tu contraseña debe tener un mínimo de 8 caracteres, con al menos 1 letra y 1 dígito requeridos, mientras que los símbolos son opcionales.',
  currentPasswordHint: 'Contraseña actual',
  newPasswordHint: 'Nueva contraseña',
  confirmNewPasswordHint: 'Confirmar nueva contraseña',
  changePasswordError: 'Algo salió mal. Por favor, inténtalo de nuevo más tarde.',
};
