// Line icons of the interest and music catalogues, drawn as small SVG documents.

const GLYPHS: Record<string, string> = {
  plane: '<path d="M4 26l40-14-10 10 6 14-6 2-8-12-10 6 2 6-4 2-3-9-7-3z"/>',
  note: '<path d="M18 36V10l22-4v26"/><circle cx="13" cy="36" r="5"/><circle cx="35" cy="32" r="5"/>',
  lotus: '<path d="M24 38c-10 0-18-5-20-12 6 0 12 3 20 12zM24 38c10 0 18-5 20-12-6 0-12 3-20 12zM24 38c-6-6-6-18 0-26 6 8 6 20 0 26z"/>',
  pan: '<circle cx="20" cy="26" r="12"/><path d="M32 26h12"/><path d="M14 8c0 3 3 3 3 6M22 6c0 3 3 3 3 6"/>',
  mountain: '<path d="M4 40l14-24 8 12 6-8 12 20z"/><path d="M15 21l3 3 3-3"/>',
  camera: '<rect x="5" y="14" width="38" height="26" rx="4"/><circle cx="24" cy="27" r="8"/><path d="M16 14l3-6h10l3 6"/>',
  palette: '<path d="M24 6C13 6 5 14 5 23c0 8 6 12 11 10 3-1 5 1 5 4 0 3 2 5 5 5 10 0 17-8 17-19S35 6 24 6z"/><circle cx="15" cy="20" r="2.5"/><circle cx="23" cy="13" r="2.5"/><circle cx="32" cy="17" r="2.5"/>',
  book: '<path d="M6 10c6-2 12-2 18 2v28c-6-4-12-4-18-2zM42 10c-6-2-12-2-18 2v28c6-4 12-4 18-2z"/>',
  dance: '<circle cx="26" cy="8" r="4"/><path d="M26 12l-4 12 8 6-4 12M22 24l-10-4M24 16l12-6"/>',
  film: '<rect x="6" y="10" width="36" height="28" rx="3"/><path d="M6 18h36M6 30h36M14 10v28M34 10v28"/>',
  gamepad: '<path d="M12 16h24c5 0 8 8 8 14 0 5-5 6-8 2l-4-4H16l-4 4c-3 4-8 3-8-2 0-6 3-14 8-14z"/><path d="M14 22v6M11 25h6"/><circle cx="33" cy="23" r="1.5"/><circle cx="36" cy="27" r="1.5"/>',
  dumbbell: '<path d="M8 18v12M14 14v20M34 14v20M40 18v12M14 24h20"/>',
  star: '<path d="M24 5l5.5 12 13 1.5-9.7 8.8 2.7 12.9L24 33.6 12.5 40.2l2.7-12.9-9.7-8.8 13-1.5z"/>',
  moon: '<path d="M32 6a18 18 0 1 0 10 28A15 15 0 0 1 32 6z"/>',
  cup: '<path d="M8 16h26v12a10 10 0 0 1-10 10h-6A10 10 0 0 1 8 28z"/><path d="M34 20h4a5 5 0 0 1 0 10h-4"/><path d="M16 6c0 3 3 3 3 6M24 6c0 3 3 3 3 6"/>',
  paw: '<circle cx="14" cy="18" r="4"/><circle cx="22" cy="11" r="4"/><circle cx="30" cy="11" r="4"/><circle cx="38" cy="18" r="4"/><path d="M26 22c-7 0-12 8-12 13 0 4 4 5 7 4 3-1 7-1 10 0 3 1 7 0 7-4 0-5-5-13-12-13z"/>',
  guitar: '<path d="M30 18l12-12M38 6l4 4"/><path d="M28 20c-3-3-8-2-10 1-1 2-4 2-6 2-5 1-7 7-3 12s11 3 12-2c0-2 0-5 2-6 3-2 4-7 1-10z"/><circle cx="20" cy="28" r="3"/>',
  saxophone: '<path d="M30 4v24a10 10 0 0 1-20 0v-4l6 2"/><path d="M30 10h6M30 16h6M30 22h6"/>',
  violin: '<path d="M24 4v10"/><path d="M18 14h12c0 5-3 6-3 9s4 4 4 9a7 7 0 0 1-7 7h-0a7 7 0 0 1-7-7c0-5 4-6 4-9s-3-4-3-9z"/><path d="M10 42L38 20"/>',
  microphone: '<rect x="17" y="4" width="14" height="24" rx="7"/><path d="M11 22a13 13 0 0 0 26 0M24 35v8M17 43h14"/>',
  wave: '<path d="M4 24c4-8 8-8 12 0s8 8 12 0 8-8 12 0 4 4 4 4"/><path d="M4 34c4-8 8-8 12 0s8 8 12 0 8-8 12 0"/>',
  headphones: '<path d="M8 30v-6a16 16 0 0 1 32 0v6"/><rect x="6" y="28" width="8" height="12" rx="3"/><rect x="34" y="28" width="8" height="12" rx="3"/>',
  drum: '<ellipse cx="24" cy="18" rx="16" ry="6"/><path d="M8 18v14c0 3 7 6 16 6s16-3 16-6V18"/><path d="M14 4l8 12M34 4l-8 12"/>',
  heart: '<path d="M24 41S6 30 6 17a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 13-18 24-18 24z"/>',
  bolt: '<path d="M28 4L10 28h12l-4 16 20-26H26z"/>',
  leaf: '<path d="M8 40C8 18 22 8 42 6c-2 20-12 34-34 34z"/><path d="M8 40L30 18"/>',
};

/**
 * GLYPHS is declared with string keys, so this resolves to string and does not narrow to the
 * listed names. An unknown name is therefore dealt with at run time, by the fallback in iconSvg.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * Returns a fresh array on each call, so a caller may sort or change it without touching the
 * table. The names come in the order they are written in GLYPHS, starting with plane, note and
 * lotus.
 */
export function glyphNames(): string[] {
  return Object.keys(GLYPHS);
}

/** A 48 x 48 stroke icon in the given colour. */
export function iconSvg(glyph: string, colour: string): string {
  // A name without an entry falls back to the star, so a catalogue row with a mistyped glyph still
  // gets a picture instead of the text "undefined" inside the SVG. For example, 'rocket' has no
  // entry and draws the star.
  const body = GLYPHS[glyph] ?? GLYPHS.star;
  // The glyph bodies hold geometry only. Colour, line width and rounded ends are set once on the
  // root element and inherited by the shapes inside, and `fill="none"` keeps closed paths as
  // outlines. Glyph coordinates must stay within 0 to 48 to fit the viewBox, with room for half of
  // the 2.5 stroke at the edges. The colour goes into the attribute unchanged, so it must be a
  // plain SVG colour: 'cup' with '#D9A57A' gives a light brown outline.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" ' +
    `fill="none" stroke="${colour}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</svg>`
  );
}
