/** The role of pieces (an icon and a number) that are read as one text by their label: TalkBack reads a text. */
export const oneTextRole = { accessibilityRole: 'text' } as const;
