import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../base/app_text';
import { bodyMedium, headingOneBlack } from '../../../style/fonts';
import { appColors } from '../../../style/theme';

/** A step of the flow: the title, a line of explanation, then the step's fields. */
export function StepLayout({ title, explanation, children }: { title: string; explanation?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.step}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      {explanation !== undefined && <View style={styles.explanation}>{explanation}</View>}
      <View style={styles.fields}>{children}</View>
    </View>
  );
}

export const stepTextStyles = StyleSheet.create({
  line: { ...bodyMedium, fontSize: 16, color: appColors.white },
});

const styles = StyleSheet.create({
  step: { paddingHorizontal: 32, paddingTop: 20 },
  title: { ...headingOneBlack, color: appColors.white },
  explanation: { marginTop: 12 },
  fields: { marginTop: 32 },
});
