import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { baseTextStyle, hintTextStyle, resolveFontStyle } from '@/ui/style/fonts';

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The app's one text input: Poppins at a fixed scale, with the theme's hint colour unless told otherwise. */
export function AppTextInput({ style, placeholderTextColor, ref, ...props }: AppTextInputProps) {
  const flat = StyleSheet.flatten([baseTextStyle, style]);
  return (
    <TextInput
      {...props}
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      placeholderTextColor={placeholderTextColor ?? hintTextStyle.color}
      style={resolveFontStyle(flat)}
    />
  );
}
