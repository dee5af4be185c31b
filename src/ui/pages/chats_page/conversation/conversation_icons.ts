import type { ImageSource } from 'expo-image';

import { commonIcons } from '@/ui/base/common_icons';
import { colors } from '@/ui/style/colors';

// The conversation pages' pictures, bundled as assets.
export const conversationIcons = {
  back: commonIcons.arrowBack,
  more: require('../../../../../assets/icons/more_icon.svg') as ImageSource,
  send: require('../../../../../assets/icons/send_message_icon.svg') as ImageSource,
};

/** What the conversation pages paint, by role, from the one palette. */
export const conversationColors = {
  page: colors.darkBackground,
  header: colors.panel,
  ownBubble: colors.ownBubble,
  /** The time and the name on the member's own bubbles. */
  ownMuted: colors.lavender,
  peerBubble: colors.panel,
  text: colors.white,
  muted: colors.hint,
  pill: colors.divider,
  link: colors.lilac,
  error: colors.fieldError,
  inputBar: colors.panel,
  inputField: colors.darkBackground,
  divider: colors.divider,
} as const;
