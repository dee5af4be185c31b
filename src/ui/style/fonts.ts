// The Poppins faces the app ships (only the weights it uses) and the named text styles. Android picks a face by
// its family name, not by a weight, so text styles name a weight and the shared text views turn it into the face.

import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import type { TextStyle } from 'react-native';
import { colors } from './colors';
import { fontSizes } from './font_sizes';

/** The font map of every face the app uses; the keys are the face names. */
export const appFonts = { Poppins_400Regular, Poppins_500Medium, Poppins_700Bold, Poppins_900Black };

/** The face the root view waits for: most texts use it. */
export const firstFonts = { Poppins_400Regular };

/** Loaded once the first screen shows; their texts take the regular face's place until then. */
export const laterFonts = { Poppins_500Medium, Poppins_700Bold, Poppins_900Black };

export type PoppinsFace = keyof typeof appFonts;

export const fontFamily = 'Poppins';

const faces: readonly (readonly [number, PoppinsFace])[] = [
  [400, 'Poppins_400Regular'],
  [500, 'Poppins_500Medium'],
  [700, 'Poppins_700Bold'],
  [900, 'Poppins_900Black'],
];

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

/** The shipped face closest to a weight (a lighter one on a tie). */
export function poppinsFace(weight: TextStyle['fontWeight']): PoppinsFace {
  const wanted = numericWeight(weight);
  let best = faces[0];
  for (const face of faces) {
    if (Math.abs(face[0] - wanted) < Math.abs(best[0] - wanted)) best = face;
  }
  return best[1];
}

function isPoppins(family: string | undefined): boolean {
  return family === undefined || family === fontFamily || family.startsWith(`${fontFamily}_`);
}

/**
 * A flattened text style made ready for the platform: a Poppins style with a weight gets the face of that weight
 * and loses the weight (which would make Android synthesise a bolder copy); other families pass unchanged.
 */
export function resolveFontStyle(style: TextStyle): TextStyle {
  if (!isPoppins(style.fontFamily)) return style;
  const { fontWeight, ...rest } = style;
  if (fontWeight === undefined && style.fontFamily?.startsWith(`${fontFamily}_`)) return rest;
  return { ...rest, fontFamily: poppinsFace(fontWeight) };
}

/** "Poppins" at weight 400 in the light text colour; everything else comes from the surrounding text. */
export const baseTextStyle: TextStyle = { fontFamily, fontWeight: '400', color: colors.lightText };

/** The starting point of nearly every text of the app. */
export const bodyMedium: TextStyle = { ...baseTextStyle, fontSize: fontSizes.body, color: colors.darkText };

/** The titles of the log-in page, the wizard's steps, the forgotten-password flow and the notification page. */
export const headingOneBlack: TextStyle = { ...baseTextStyle, fontSize: fontSizes.title2, fontWeight: '900' };

/** The lines under the code field of the two code-confirmation steps. */
export const paragraphOne: TextStyle = { ...baseTextStyle, fontSize: fontSizes.subhead, fontWeight: '700' };

/** The hint of input fields. */
export const hintTextStyle: TextStyle = { ...baseTextStyle, color: colors.hint };

/** The named text styles, as `AppText` takes them by its `variant`. */
export const textVariants = { bodyMedium, headingOneBlack, paragraphOne, hint: hintTextStyle } as const;

export type TextVariant = keyof typeof textVariants;
