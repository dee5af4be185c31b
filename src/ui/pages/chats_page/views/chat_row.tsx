/*
 * Draws one line of the conversation list from a chat and the store that holds the list. The row
 * itself is memoized and does not observe the store, so it redraws when its props change. The two
 * parts that follow store state, the date text and the unread dot, are small observers inside it
 * which take the store and read it themselves. Taps go the other way: the photo and the text
 * column each hand the chat back to the store, which opens the profile or the conversation.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZodiacSignsExtension } from '@/core/utils/zodiac_signs_extension';
import { texts } from '@/localization/app_localizations';
import type { ChatModel } from '@/models/chats/chat_model';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { zodiacSmallIcons } from '@/ui/shared/people/people_icons';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { getFormattedLastMessageDate } from '@/ui/pages/chats_page/last_message_date';
import type { ChatsPageStore } from '@/ui/pages/chats_page/store/chats_page_store';
import { RoundPicture } from './round_picture';
import { fontSizes } from '@/ui/style/font_sizes';

const avatarSize = 56;
/**
 * The sign's icon is drawn 6 smaller than its disc: 14 inside 20, which leaves a rim of 3 on each
 * side.
 */
const discSize = 20;

/**
 * memo compares these props shallowly, so a chat changed in place does not redraw the row; a new
 * chat object does.
 */
export interface ChatRowProps {
  chat: ChatModel;
  /**
   * The dot is looked up by this position and not by the chat's id, so it has to match the row's
   * place in the list the store marks.
   */
  index: number;
  store: ChatsPageStore;
  /** Half the screen width: the name's widest. */
  nameMaxWidth: number;
}

/** One private conversation: the member's photo and sign, name, compatibility, date, last message and dot. */
export const ChatRow = memo(function ChatRow({ chat, index, store, nameMaxWidth }: ChatRowProps) {
  const t = texts();
  const { user, zodiacSign } = chat;
  // A null or empty image gives false, which disables both press areas and takes away their button
  // role. A member without a photo therefore has neither a profile nor a conversation to open from
  // this row.
  const canOpen = !!user.image;
  // Compatibility is tested against null, so 0 still shows as "0%". When it is missing, the empty
  // text stays as the first child of the spread line; without it the date would move from the
  // right end to the left.
  return (
    <View style={styles.row} testID={`chats-row-${chat.chatId}`}>
      <Pressable
        onPress={() => store.openProfile(chat)}
        disabled={!canOpen}
        accessibilityRole={canOpen ? 'button' : undefined}
        accessibilityLabel={canOpen ? t.chatsMemberPhotoLabel(user.name) : undefined}
        testID="chat-row-avatar"
      >
        <RoundPicture address={user.image} size={avatarSize} />
        {zodiacSign != null && (
          <View
            style={styles.disc}
            accessible
            accessibilityRole="image"
            accessibilityLabel={ZodiacSignsExtension.getZodiacLocalName(zodiacSign, t)}
          >
            <AssetIcon source={zodiacSmallIcons[zodiacSign]} size={discSize - 6} />
          </View>
        )}
      </Pressable>
      <Pressable
        style={styles.column}
        onPress={() => void store.openPrivateChat(chat)}
        disabled={!canOpen}
        accessibilityRole={canOpen ? 'button' : undefined}
        testID="chat-row-open"
      >
        <View style={styles.firstLine}>
          <AppText style={[styles.name, { maxWidth: nameMaxWidth }]} numberOfLines={1} ellipsizeMode="tail" testID="chat-row-name">
            {user.name}
          </AppText>
          <View style={styles.spread}>
            <AppText style={styles.faint} testID="chat-row-compatibility">
              {chat.zodiacCompatibility == null ? '' : `${chat.zodiacCompatibility}%`}
            </AppText>
            <LastMessageDate store={store} date={chat.lastMessageDate} />
          </View>
        </View>
        <View style={styles.secondLine}>
          <AppText style={styles.lastMessage} numberOfLines={2} ellipsizeMode="tail" testID="chat-row-last-message">
            {chat.lastMessage ?? ''}
          </AppText>
          <UnreadDot store={store} index={index} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Reads the date again at each reload of the list, which keeps unchanged rows as they were; renders only when
 * the text it shows changes ("Today" stays "Today" from one reload to the next).
 */
const LastMessageDate = observer(function LastMessageDate({ store, date }: { store: ChatsPageStore; date: Date | null }) {
  // The computed value reads listedAt, so a reload recalculates the text, but the observer is told
  // only when the string differs. It is kept by useMemo because a new one at each render would
  // lose its cached text. A null date gives an empty text and never reads listedAt.
  const text = useMemo(() => computed(() => (date ? getFormattedLastMessageDate(date, store.listedAt) : '')), [store, date]);
  return (
    <AppText style={styles.faint} testID="chat-row-date">
      {text.get()}
    </AppText>
  );
});

/** Renders on its own when the marks change, so a new mark does not redraw the whole row. */
const UnreadDot = observer(function UnreadDot({ store, index }: { store: ChatsPageStore; index: number }) {
  // The call happens while the observer renders, so the observable marks it reads are what redraws
  // the dot.
  if (!store.checkChat(index)) return null;
  return (
    <View
      style={styles.dot}
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts().chatsUnreadLabel}
      testID="chat-row-dot"
    />
  );
});

/**
 * The disc hangs 2 outside the photo's lower right corner. The spread part takes what the name
 * leaves of the first line, so a short name gives it more room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.xs, gap: spacing.sm },
  disc: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: '500' },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  faint: { color: colors.hint, fontSize: fontSizes.caption },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  lastMessage: { flex: 1, color: colors.hint, fontSize: fontSizes.body },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
