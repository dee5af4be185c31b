// Colours of the shared dialogs, sheets, banners and form fields.
export const commonColors = {
  panel: '#191526',
  accent: '#9865FD',
  lilac: '#AA8CFF',
  divider: 'rgba(170, 140, 255, 0.098)', // 0x19AA8CFF
  faint: 'rgba(170, 140, 255, 0.047)', // 0x0CAA8CFF
  danger: '#D92B2B',
  fieldError: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;
