import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import { AppText } from '@/ui/base/app_text';

import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { messageTimeText } from '@/ui/pages/chats_page/conversation/message_dates';
import { ErrorInfoIcon } from './error_info_icon';
import { fontSizes } from '@/ui/style/font_sizes';

/**
 * The end of an own bubble: the time only once the service has the message, the red mark when sending failed.
 * It follows the message's state itself, so the bubble around it renders only when its cell does.
 */
export const SendStatus = observer(function SendStatus({ model }: { model: InteractiveMessageModel<{ createdDate: Date }> }) {
  const { isSent, isError } = model;
  const { createdDate } = model.messageModel;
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
});

const styles = StyleSheet.create({
  trailing: { marginLeft: 8 },
  time: { color: conversationColors.ownMuted, fontSize: fontSizes.micro },
});
