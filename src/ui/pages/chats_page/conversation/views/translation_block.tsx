/*
 * Shows the translation state of a received message in two pieces that share one message model:
 * the block draws the result inside the bubble, and the link switches it on and off. Neither keeps
 * state of its own. The link calls onTranslate or the model's hideTranslation, and both pieces are
 * MobX observers, so they redraw when the model's translation fields change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { texts } from '@/localization/app_localizations';
import type { InteractiveMessageModel } from '@/models/chats/interactive_message_model';
import { AppText } from '@/ui/base/app_text';
import { LoadingSpinner } from '@/ui/base/loading_spinner';
import { conversationColors } from '@/ui/pages/chats_page/conversation/conversation_icons';
import { fontSizes } from '@/ui/style/font_sizes';

/** Under a received message's text: its translation, a spinner while one runs, or "Error" after a failure. */
export const TranslationBlock = observer(function TranslationBlock({ model }: { model: InteractiveMessageModel<unknown> }) {
  // With no text, no running request and no failure the divider is left out too. An empty string
  // is not null and still counts as a translation.
  if (model.translation === null && !model.translationLoading && !model.translationError) return null;
  return (
    <View style={styles.block}>
      <View style={styles.divider} />
      {model.translation !== null ? (
        <AppText style={styles.translation} testID="chat-translation-text">
          {model.translation}
        </AppText>
      ) : model.translationLoading ? (
        <LoadingSpinner size="small" color={conversationColors.text} style={styles.spinner} />
      ) : (
        <AppText style={styles.error}>{texts().chatTranslationError}</AppText>
      )}
    </View>
  );
});

/** Below the bubble: "See translation" until there is one, then "See original". */
export const TranslationLink = observer(function TranslationLink({
  model,
  onTranslate,
}: {
  model: InteractiveMessageModel<unknown>;
  onTranslate: () => void;
}) {
  const t = texts();
  // False while a request runs and after an error as well, so the link then keeps its "See
  // translation" label and a press calls onTranslate again. Repeated presses are not held back
  // here.
  const translated = model.translation !== null;
  return (
    <Pressable
      onPress={() => (translated ? model.hideTranslation() : onTranslate())}
      accessibilityRole="button"
      hitSlop={6}
      testID={translated ? 'chat-see-original' : 'chat-see-translation'}
    >
      <AppText style={styles.link}>{translated ? t.chatSeeOriginal : t.chatSeeTranslation}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A line of its own in the bubble, under the text and its time.
  block: { width: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: conversationColors.divider, marginVertical: 6 },
  translation: { color: conversationColors.text, fontSize: fontSizes.body },
  spinner: { alignSelf: 'flex-start' },
  error: { color: conversationColors.error, fontSize: fontSizes.body },
  link: { color: conversationColors.link, fontSize: fontSizes.caption, textAlign: 'right', marginTop: 2 },
});
