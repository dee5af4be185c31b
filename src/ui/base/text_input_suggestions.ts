import type { TextInputProps } from 'react-native';

/**
 * Android ties the two together: `autoCorrect={false}` asks the keyboard for no suggestions at all, so a field
 * that keeps them leaves it unset, which shows suggestions without asking for autocorrection.
 */
export function suggestionProps(suggestions: boolean): Pick<TextInputProps, 'autoCorrect' | 'spellCheck'> {
  return suggestions ? { spellCheck: true } : { autoCorrect: false, spellCheck: false };
}
