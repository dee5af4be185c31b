import type { accessibilityTextsEn } from '../en/accessibility_texts';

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
};
