/*
 * Draws the about editor: a header with Cancel and Save above one multiline text field. It keeps
 * no state of its own; the text, its validation and the closing of the page belong to the store
 * taken from the surrounding provider. The field works on the store's controller and also reports
 * each change through setText, because Save validates the controller but sends the store's text,
 * so the two must stay in step.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { useStore } from '@/ui/base/store_provider';
import { VelnaTextField } from '@/ui/base/velna_text_field';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';

import { PageHeader, TextButton } from '@/ui/pages/profile_page/views/page_header';
import { AboutEditPageStore } from './store/about_edit_page_store';

export const AboutEditPageBody = observer(function AboutEditPageBody(_props: { initialAboutText: string }) {
  const store = useStore(AboutEditPageStore);
  // Caps the field at a third of the window, so a 900-point window lets it grow from 100 to 300.
  const { height } = useWindowDimensions();
  const t = texts();
  return (
    <SafeAreaView style={styles.page} testID="about-edit-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PageHeader
          title={t.aboutEditTitle}
          start={<TextButton label={t.cancel} onPress={() => void store.cancel()} testID="about-edit-cancel" />}
          end={<TextButton label={t.save} onPress={() => void store.saveUserAbout()} testID="about-edit-save" />}
        />
        <View style={styles.field}>
          <VelnaTextField
            controller={store.field}
            hintText={t.aboutInvitation}
            onChanged={store.setText.bind(store)}
            multiline={{ minHeight: 100, maxHeight: height / 3 }}
            borderless
            suggestions
            returnKeyType="done"
            testID="about-edit-field"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { flexGrow: 1 },
  field: { paddingHorizontal: spacing.md },
});
