import type { ImageSource } from 'expo-image';

// The chats tab's and the public conversation's pictures, bundled as assets.
export const chatsIcons = {
  photoPlaceholder: require('../../../../assets/icons/photo_placeholder_icon.svg') as ImageSource,
};
