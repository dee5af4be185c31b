// The text size scale, from the smallest to the largest size the screens use. Views name a size from here;
// lint refuses a bare number as a font size outside ui/style.

export const fontSizes = {
  /** Badges and the smallest labels. */
  micro: 11,
  caption: 12,
  footnote: 13,
  /** Most running text. */
  body: 14,
  callout: 15,
  /** Field texts, buttons and list rows. */
  subhead: 16,
  lead: 17,
  title3: 18,
  title2: 20,
  title1: 22,
  display4: 24,
  display3: 28,
  display2: 30,
  display1: 32,
} as const;

export type FontSizeName = keyof typeof fontSizes;
