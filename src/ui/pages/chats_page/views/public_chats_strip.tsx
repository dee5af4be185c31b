/*
 * Shows the public rooms as a strip of square picture tiles that scrolls sideways. The strip
 * observes the store's list and redraws when it changes, and it gives each tile its room and the
 * store's open action. A tile keeps the state of its own picture load, so one slow or broken
 * picture affects no other tile.
 */
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PublicChatModel } from '@/models/chats/public_chat_model';
import { decorativeImage } from '@/ui/base/a11y_props';
import { AppText } from '@/ui/base/app_text';
import { AssetIcon } from '@/ui/base/asset_icon';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { chatsIcons } from '@/ui/pages/chats_page/chats_icons';
import { ChatsPageStore } from '@/ui/pages/chats_page/store/chats_page_store';
import { fontSizes } from '@/ui/style/font_sizes';

const tileSize = 72;

/** The public rooms in a row of tiles above the conversations; absent while there are none. */
export const PublicChatsStrip = observer(function PublicChatsStrip() {
  // The store comes from the class's own lookup and not from a prop, so the strip can be placed
  // without passing anything to it.
  const store = ChatsPageStore.of();
  if (store.publicChats.length === 0) return null;
  // openPublicChat is passed as a bare function and called without the store in front of it, so it
  // must not depend on how it is called. Tiles are keyed by room id, which keeps their load state
  // with the room when the order changes.
  return (
    <View testID="public-chats-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {store.publicChats.map((chat) => (
          <PublicChatTile key={chat.id} chat={chat} onOpen={store.openPublicChat} />
        ))}
      </ScrollView>
    </View>
  );
});

function PublicChatTile({ chat, onOpen }: { chat: PublicChatModel; onOpen: (chat: PublicChatModel) => void }) {
  // The placeholder stays until this turns true, so it also remains when the load fails or there
  // is no address.
  const [loaded, setLoaded] = useState(false);
  // A failure takes the image out of the tree and leaves the placeholder alone in the square.
  const [failed, setFailed] = useState(false);
  // A missing address becomes an empty string, so one comparison below covers both cases and no
  // image is mounted.
  const uri = chat.imageUrl ?? '';
  return (
    <View style={styles.tile} testID="public-chat-tile">
      <Pressable onPress={() => onOpen(chat)} accessibilityRole="button" accessibilityLabel={chat.name} style={styles.square}>
        {!loaded && (
          <View style={styles.placeholder}>
            <AssetIcon source={chatsIcons.photoPlaceholder} size={tileSize / 2} />
          </View>
        )}
        {uri !== '' && !failed && (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            {...decorativeImage}
          />
        )}
      </Pressable>
      <AppText style={[styles.name, { width: tileSize + spacing.md }]} numberOfLines={1} testID="public-chat-name">
        {chat.name}
      </AppText>
    </View>
  );
}

/**
 * The name is wider than its 72 square by spacing.md and cut to one line, so a long name cannot
 * stretch the tile. The square clips its content, which rounds the picture's corners too.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, gap: spacing.sm },
  tile: { alignItems: 'center', gap: spacing.xxs },
  square: { width: tileSize, height: tileSize, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.panel },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, fontSize: fontSizes.caption, textAlign: 'center' },
});
