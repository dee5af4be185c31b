/*
 * Renders one incoming message of a public chat as a left-aligned row with the author's avatar
 * first and the bubble after it. Everything shown comes from the model's inner message, while taps
 * and translation requests go to the store found through `PublicChatStore.of()`. The avatar size
 * is the one the own-message row uses, so pictures on both sides match.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InteractivePublicMessageModel } from '@/models/chats/interactive_public_message_model';
import { FriendBubble } from '@/ui/pages/chats_page/conversation/views/message_bubble';
import { RoundPicture } from '@/ui/pages/chats_page/views/round_picture';
import { PublicChatStore } from '@/ui/pages/chats_page/public_chat_page/store/public_chat_store';
import { authorAvatarSize } from './my_message';

/** Another member's message, at the left: the author's avatar (a tap opens the profile), name, text, translation. */
export const FriendMessage = memo(function FriendMessage({ model }: { model: InteractivePublicMessageModel }) {
  const store = PublicChatStore.of();
  const message = model.messageModel;
  const author = message.fromUser;
  // A null or empty image turns the tap off and also drops the button role and label, so the
  // avatar isn't presented as a button that does nothing.
  const canOpen = !!author.image;
  return (
    <View style={styles.line} testID="friend-message">
      <Pressable
        onPress={() => store.openAuthorProfile(author)}
        disabled={!canOpen}
        accessibilityRole={canOpen ? 'button' : undefined}
        accessibilityLabel={canOpen ? texts().chatsMemberPhotoLabel(author.name) : undefined}
        testID="chat-message-avatar"
      >
        <RoundPicture address={author.image} size={authorAvatarSize} />
      </Pressable>
      {/* Beside the avatar the bubble points up to it. */}
      <FriendBubble
        model={model}
        text={message.message}
        author={author.name}
        tail="top"
        onTranslate={() => void store.translateMessage(message.message, message.id)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginVertical: 3 },
});
