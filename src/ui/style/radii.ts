// Corner radii that repeat across views.

export const radii = {
  /** Text fields, progress bars. */
  xs: 5,
  md: 12,
  lg: 16,
  /** The round ends of pills and round buttons. */
  pill: 100,
} as const;
