import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InteractivePublicMessageModel } from '@/models/chats/interactive_public_message_model';
import { OwnBubble } from '@/ui/pages/chats_page/conversation/views/message_bubble';
import { RoundPicture } from '@/ui/pages/chats_page/views/round_picture';

export const authorAvatarSize = 32;

/** The member's own message, at the right, with the own name above the text and the own avatar beside it. */
export const MyMessage = memo(function MyMessage({ model }: { model: InteractivePublicMessageModel }) {
  const message = model.messageModel;
  return (
    <View style={styles.line} testID="my-message">
      <OwnBubble model={model} text={message.message} author={message.fromUser.name} />
      <RoundPicture address={message.fromUser.image} size={authorAvatarSize} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginVertical: 3 },
});
