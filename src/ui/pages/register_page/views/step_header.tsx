/*
 * Draws a step's heading, marked as a header for screen readers, with an optional line below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/base/app_text';
import { registerText } from './register_style';
import { spacing } from '@/ui/style/spacing';

/** The title of a step and the line under it. */
export function StepHeader({ title, children }: { title: string; children?: ReactNode }) {
  // Plain strings must sit inside a text element in React Native, so they are wrapped in the body
  // style; other nodes are placed as given and bring their own style. Without children the margin
  // goes too.
  return (
    <View>
      <AppText style={registerText.title} accessibilityRole="header">
        {title}
      </AppText>
      {children !== undefined && (
        <View style={styles.subtitle}>{typeof children === 'string' ? <AppText style={registerText.body}>{children}</AppText> : children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: spacing.sm },
});
