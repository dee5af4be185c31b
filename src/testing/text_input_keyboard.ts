// What a text input's props ask of the keyboard, read as each platform reads them.

import type { TextInputProps } from 'react-native';

type KeyboardProps = Pick<TextInputProps, 'autoCorrect' | 'spellCheck'>;

/** Android's input flags: `autoCorrect` true sets AUTO_CORRECT, false sets NO_SUGGESTIONS, unset sets neither. */
export function androidKeyboard({ autoCorrect }: KeyboardProps): { suggestions: boolean; autocorrection: boolean } {
  return { suggestions: autoCorrect !== false, autocorrection: autoCorrect === true };
}

/** The browser's attributes as react-native-web writes them: both default to on, spellcheck follows autocorrect. */
export function webKeyboard({ autoCorrect = true, spellCheck }: KeyboardProps): { autocorrect: 'on' | 'off'; spellcheck: boolean } {
  return { autocorrect: autoCorrect ? 'on' : 'off', spellcheck: spellCheck ?? autoCorrect };
}
