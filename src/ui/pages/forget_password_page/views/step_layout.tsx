import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { bodyMedium } from '@/ui/style/fonts';
import { fontSizes } from '@/ui/style/font_sizes';

/** A step of the flow: the title, a line of explanation, then the step's fields. */
export function StepLayout({ title, explanation, children }: { title: string; explanation?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.step}>
      <AppText variant="headingOneBlack" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {explanation !== undefined && <View style={styles.explanation}>{explanation}</View>}
      <View style={styles.fields}>{children}</View>
    </View>
  );
}

export const stepTextStyles = StyleSheet.create({
  line: { ...bodyMedium, fontSize: fontSizes.subhead, color: colors.white },
});

const styles = StyleSheet.create({
  step: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg },
  title: { color: colors.white },
  explanation: { marginTop: spacing.sm },
  fields: { marginTop: spacing.xxl },
});
