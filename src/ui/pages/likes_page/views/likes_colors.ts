// The likes tab's own shades.
export const likesColors = {
  background: '#06000E',
  tabBar: 'rgba(170, 140, 255, 0.098)',
  pill: '#9865FD',
  label: '#FFFFFF',
  faintLabel: 'rgba(255, 255, 255, 0.6)',
  box: 'rgba(170, 140, 255, 0.12)',
  chatButton: 'rgba(170, 140, 255, 0.12)',
  disc: '#FFFFFF',
  spinner: '#9865FD',
} as const;
