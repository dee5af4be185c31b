import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';

import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { messageTimeText } from '@/ui/pages/chats_page/conversation/message_dates';
import { ErrorInfoIcon } from './error_info_icon';
import { fontSizes } from '@/ui/style/font_sizes';

export interface SendStatusProps {
  isSent: boolean;
  isError: boolean;
  createdDate: Date;
}

/** The end of an own bubble: the time only once the service has the message, the red mark when sending failed. */
export function SendStatus({ isSent, isError, createdDate }: SendStatusProps) {
  return (
    <View style={styles.trailing}>
      {isSent ? (
        <AppText style={styles.time} testID="chat-message-time">
          {messageTimeText(createdDate)}
        </AppText>
      ) : isError ? (
        <ErrorInfoIcon color={conversationColors.error} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  trailing: { marginLeft: 8 },
  time: { color: conversationColors.ownMuted, fontSize: fontSizes.micro },
});
