import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { texts } from '@/localization/app_localizations';
import { BottomActionRow } from '@/ui/base/bottom_action_row';
import { KeyboardDismissArea } from '@/ui/base/keyboard_dismiss_area';
import { colors } from '@/ui/style/colors';

/** What the page asks of its form's store. */
export interface FormPageStore {
  /** Takes the focus away from the fields: on a tap beside the controls, and before the forward button acts. */
  unfocusFields(): void;
  /** "Back". */
  back(): void;
  /** Only the forward button's look: a tap acts whatever it shows. */
  isActionButtonActive(): boolean;
}

export interface FormPageProps {
  form: FormPageStore;
  /** Above the form, outside its scrolling: a flow's progress bar. */
  header?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  forwardLabel: string;
  onForward: () => void;
  /** Names the page `<prefix>-page` and its two buttons `<prefix>-back` and `<prefix>-forward`. */
  testIDPrefix: string;
  children: ReactNode;
}

/** A page of the sign-in forms: the fields scroll above the row of "Back" and the forward button. */
export const FormPage = observer(function FormPage({ form, header, contentStyle, forwardLabel, onForward, testIDPrefix, children }: FormPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={`${testIDPrefix}-page`}>
      {header}
      <ScrollView style={styles.fill} contentContainerStyle={[styles.fill, contentStyle]} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.fill} onDismiss={form.unfocusFields}>
          {children}
        </KeyboardDismissArea>
      </ScrollView>
      <BottomActionRow
        backLabel={texts().back}
        onBack={form.back}
        forwardActive={form.isActionButtonActive()}
        forwardLabel={forwardLabel}
        onForward={() => {
          form.unfocusFields();
          Keyboard.dismiss();
          onForward();
        }}
        testIDPrefix={testIDPrefix}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  fill: { flexGrow: 1 },
});
