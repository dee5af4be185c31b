import type { ImageSource } from 'expo-image';

// The conversation pages' pictures, bundled as assets.
export const conversationIcons = {
  back: require('../../../../../assets/icons/arrow_back_icon.svg') as ImageSource,
  more: require('../../../../../assets/icons/more_icon.svg') as ImageSource,
  send: require('../../../../../assets/icons/send_message_icon.svg') as ImageSource,
};

export const conversationColors = {
  page: '#06000E',
  header: '#100A1C',
  ownBubble: '#9865FD',
  peerBubble: '#191526',
  text: '#FFFFFF',
  muted: 'rgba(255, 255, 255, 0.6)',
  pill: 'rgba(170, 140, 255, 0.16)',
  link: '#AA8CFF',
  error: '#F44336',
  inputBar: '#100A1C',
  inputField: '#191526',
  divider: 'rgba(255, 255, 255, 0.2)',
} as const;
