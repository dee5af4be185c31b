import { webKeyboard } from '@/testing/text_input_keyboard';

import { suggestionProps } from './text_input_suggestions.web';

// The Android twin is read by the component tests, which run on Android.
describe('suggestionProps in the browser', () => {
  it.each([true, false])('suggestions %p: spelling marks as asked, autocorrection off', (suggestions) => {
    expect(webKeyboard(suggestionProps(suggestions))).toEqual({ autocorrect: 'off', spellcheck: suggestions });
  });
});
