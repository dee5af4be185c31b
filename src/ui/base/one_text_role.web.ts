/**
 * The browser gives an element with no role no name of its own, so screen readers read its pieces and skip the
 * label. As one picture its label is read, and its pieces are not.
 */
export const oneTextRole = { role: 'img' } as const;
