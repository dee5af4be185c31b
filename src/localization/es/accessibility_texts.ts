import type { accessibilityTextsEn } from '@/localization/en/accessibility_texts';

// Names that screen readers read for controls and pictures that show no text of their own.
export const accessibilityTextsEs: typeof accessibilityTextsEn = {
  a11yNext: 'Siguiente',
  a11yShowPassword: (field: string) => `${field}: mostrar`,
  a11yRegistrationProgress: 'Progreso del registro',
  a11yPasswordResetProgress: 'Progreso del cambio de contraseña',
  a11yBirthdayDay: 'Día',
  a11yBirthdayMonth: 'Mes',
  a11yBirthdayYear: 'Año',
  a11yPhoto: (position: number) => `Foto ${position}`,
  // Profiles, likes, discovery, compatibility and settings
  a11yLoading: 'Cargando',
  a11yMemberPhoto: (name: string, position: number) => `${name}, foto ${position}`,
  a11yMemberPhotos: (name: string) => `Fotos de ${name}`,
  a11yScreenshot: 'Captura de pantalla',
  a11yMorePhotoActions: 'Más',
  a11yRemovePhoto: (position: number) => `Quitar foto ${position}`,
  a11yMinimumAge: 'Edad mínima',
  a11yMaximumAge: 'Edad máxima',
  // An age thumb reads its age with the word of the settings' age row, the same in both languages.
  a11yAgeValue: (age: number) => `${age} years`,
  a11yFiltersOn: 'Filtros, activados',
  a11yMessageNotSent: 'No enviado',
  a11yFirstSign: 'Primer signo',
  a11ySecondSign: 'Segundo signo',
};
