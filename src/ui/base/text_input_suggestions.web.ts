import type { TextInputProps } from 'react-native';

/** In the browser autocorrection and the spelling marks are separate attributes: the first stays off. */
export function suggestionProps(suggestions: boolean): Pick<TextInputProps, 'autoCorrect' | 'spellCheck'> {
  return { autoCorrect: false, spellCheck: suggestions };
}
