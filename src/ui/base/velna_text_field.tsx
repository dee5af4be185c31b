import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppText } from './app_text';
import { AppTextInput } from './app_text_input';
import { suggestionProps } from './text_input_suggestions';
import type { FieldController } from './field_controller';
import { colors } from '@/ui/style/colors';
import { spacing } from '@/ui/style/spacing';
import { radii } from '@/ui/style/radii';
import { fontSizes } from '@/ui/style/font_sizes';

export type VelnaKeyboardType = 'emailAddress' | 'number' | 'name' | 'visiblePassword';

export interface VelnaTextFieldProps {
  controller: FieldController;
  hintText: string;
  keyboardType?: VelnaKeyboardType;
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  /**
   * Masks the text and also overrides `keyboardType`.
   */
  obscureText?: boolean;
  /** Told when the field gains or loses the input focus. */
  onFocusChange?: (focused: boolean) => void;
  /** Several lines: the field grows with its text between the two heights, then scrolls. */
  multiline?: { minHeight: number; maxHeight: number };
  /** No box around the text. */
  borderless?: boolean;
  /** The keyboard's suggestions; autocorrection stays off. */
  suggestions?: boolean;
  /**
   * On a multi-line field 'done' makes the return key submit and blur; with other values the
   * platform's default behaviour stays.
   */
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Also names the message: "pw" gives "pw-error"; without it the message has no id either.
   */
  testID?: string;
}

interface KeyboardSetup {
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
}

/**
 * Masking is decided before the kind, so a 'visiblePassword' field uses the plain keyboard while
 * masked and the visible-password one once its text is shown.
 */
function keyboardSetup(kind: VelnaKeyboardType | undefined, obscured: boolean): KeyboardSetup {
  // Android's visible-password keyboard shows the text in the clear, so masked fields keep the plain one.
  if (obscured) return { keyboardType: 'default', autoCapitalize: 'none' };
  switch (kind) {
    case 'emailAddress':
      return { keyboardType: 'email-address', autoCapitalize: 'none' };
    case 'number':
      return { keyboardType: 'number-pad', autoCapitalize: 'none' };
    case 'name':
      return { keyboardType: 'default', autoCapitalize: 'words' };
    case 'visiblePassword':
      return { keyboardType: 'visible-password', autoCapitalize: 'none' };
    // Reached when no kind is given: ordinary prose, with sentences capitalised.
    default:
      return { keyboardType: 'default', autoCapitalize: 'sentences' };
  }
}

/** The app's form field: the text and message live in the store's controller; the view only renders. */
export const VelnaTextField = observer(function VelnaTextField({
  controller,
  hintText,
  keyboardType,
  onChanged,
  suffixIcon,
  obscureText = false,
  onFocusChange,
  multiline,
  borderless = false,
  suggestions = false,
  returnKeyType,
  testID,
}: VelnaTextFieldProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    controller.attachFocusTarget({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    return () => controller.attachFocusTarget(undefined);
  }, [controller]);

  const onChangeText = useCallback(
    (text: string) => {
      controller.setText(text);
      onChanged?.(text);
    },
    [controller, onChanged],
  );

  const error = controller.error;
  const maxLength = controller.maxLength;
  const setup = keyboardSetup(keyboardType, obscureText);
  const borderColor = error !== undefined ? colors.fieldError : focused ? colors.accent : colors.lilac;
  const lines = multiline && {
    height: Math.min(multiline.maxHeight, Math.max(multiline.minHeight, contentHeight)),
  };

  return (
    <View>
      <View style={[styles.box, borderless ? styles.borderless : { borderColor }]}>
        <AppTextInput
          ref={inputRef}
          testID={testID}
          style={[styles.input, lines, multiline && styles.multiline]}
          value={controller.text}
          onChangeText={onChangeText}
          placeholder={hintText}
          // The hint names the field also once it holds text: a screen reader then no longer reads the hint.
          accessibilityLabel={hintText}
          placeholderTextColor={hintColor}
          keyboardType={setup.keyboardType}
          autoCapitalize={setup.autoCapitalize}
          secureTextEntry={obscureText}
          {...suggestionProps(suggestions)}
          multiline={multiline !== undefined}
          onContentSizeChange={multiline && ((event) => setContentHeight(event.nativeEvent.contentSize.height))}
          returnKeyType={returnKeyType}
          submitBehavior={multiline && returnKeyType === 'done' ? 'blurAndSubmit' : undefined}
          maxLength={maxLength < 0 ? undefined : maxLength}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
          }}
        />
        {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
      </View>
      {error !== undefined && (
        <AppText style={styles.error} numberOfLines={3} testID={testID && `${testID}-error`}>
          {error}
        </AppText>
      )}
    </View>
  );
});

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading.
 */
const hintColor = colors.fieldHint;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
  },
  input: {
    flex: 1,
    // Without it a browser input keeps its intrinsic width and pushes the trailing view out of the box.
    minWidth: 0,
    // The box's border shows the focus; the browser's own ring would draw a second frame inside it. A width
    // of 0 alone leaves the browser's automatic ring, which takes no width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: colors.white,
    fontSize: fontSizes.subhead,
    fontWeight: '400',
    paddingVertical: 10,
  },
  borderless: { borderWidth: 0, paddingHorizontal: 0 },
  multiline: { textAlignVertical: 'top' },
  suffix: { maxHeight: 20, marginLeft: spacing.xs, justifyContent: 'center' },
  error: {
    color: colors.fieldError,
    fontSize: fontSizes.subhead,
    fontWeight: '400',
    marginTop: 6,
    marginHorizontal: spacing.xxs,
  },
});
