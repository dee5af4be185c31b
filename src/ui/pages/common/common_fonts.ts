// The Poppins faces the shared views use; the root view loads them.
export const commonFonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
} as const;
