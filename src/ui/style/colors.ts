// The app's one palette. Views name a colour by what it is for; two names may share a value.

export const colors = {
  /** Buttons, links, badges, selected controls. */
  accent: '#9865FD',
  /** Labels on the accent: black, as the filled buttons have it (white on the accent is 3.7:1). */
  onAccent: '#000000',
  /** The member's own chat bubbles: the accent, deep enough to carry white text and lavender lines. */
  ownBubble: '#7444DB',
  /** Lighter violet: outlines and headings on the dark sheets. */
  lilac: '#AA8CFF',
  /** The pale lavender of unselected controls in the wizard. */
  lavender: '#F3EAFF',
  /** The focus ring and the theme's primary colour. */
  primary: '#5FF8A8',

  /** The light page background and the text field's fill. */
  lightBackground: '#FFFBFF',
  /** The dark pages: the wizard, the tab page, the notification-access page. */
  darkBackground: '#06000E',
  /** The bottom of the start page's gradient; its top is black. */
  startGradientBottom: '#0F0023',
  /** Sheets, dialogs and banners. */
  panel: '#191526',
  /** The dimmed screen behind a modal. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Hairlines on the dark sheets. */
  divider: 'rgba(170, 140, 255, 0.098)', // 0x19AA8CFF
  /** The text field's placeholder on the dark pages. */
  fieldHint: 'rgba(170, 140, 255, 0.5)',
  /** The unfilled part of the forgotten-password progress bar. */
  progressTrack: 'rgba(170, 140, 255, 0.2)',
  /** Faint fills on the dark sheets. */
  faint: 'rgba(170, 140, 255, 0.047)', // 0x0CAA8CFF
  /** The unfilled part of the wizard's progress bar. */
  track: 'rgba(243, 234, 255, 0.25)', // 0x40F3EAFF
  /** Round buttons and pills over the dark pages. */
  buttonFill: 'rgba(255, 255, 255, 0.1)',
  /** Unselected chips. */
  chipFill: 'rgba(243, 234, 255, 0.098)', // 0x19F3EAFF
  /** The dashed frame of an empty photo slot. */
  photoFrame: 'rgba(243, 234, 255, 0.498)', // 0x7FF3EAFF
  /** The shade under the lines printed over a photo. */
  photoShade: 'rgba(0, 0, 0, 0.45)',
  /** The wheel's rows away from the selection. */
  dimmedText: 'rgba(255, 255, 255, 0.5)',
  transparent: 'transparent',

  white: '#FFFFFF',
  black: '#000000',
  /** Body text on light surfaces. */
  darkText: '#161D27',
  /** Light text on the dark pages. */
  lightText: '#FFFBFF',
  /** Placeholder text. */
  hint: '#A8A7A7',
  /** Disabled buttons. */
  disabled: '#BDBDBD',
  /** The theme's error colour. */
  errorMuted: '#CCC8C1',
  /** A field's error text and border. */
  fieldError: '#F44336',
  /** Destructive actions: delete, report. */
  danger: '#D92B2B',
  /** The unseen-likes and unread-messages dots. */
  notificationDot: '#F44336',
  /** The no-connection bar: a red deep enough to carry its white text (4.98:1). */
  offline: '#D32F2F',
} as const;

export type ColorName = keyof typeof colors;
