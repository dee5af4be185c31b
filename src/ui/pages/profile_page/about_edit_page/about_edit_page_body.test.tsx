/*
 * Renders the about editor's body around a real store and checks the wiring between the two. The
 * helper hands back both the store and the rendered field, so a test can type into the field and
 * read the result from the store. Saving and cancelling are not exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserRepository } from '@/core/repositories/user/user_repository';
import { androidKeyboard } from '@/testing/text_input_keyboard';
import { StoreProvider } from '@/ui/base/store_provider';

import { AboutEditPageBody } from './about_edit_page_body';
import { AboutEditPageStore } from './store/about_edit_page_store';

function show(initial: string) {
  // The repository is an empty object: typing never reaches it, but a test that saved would find
  // no updateUserAbout to call.
  const store = new AboutEditPageStore(initial, () => {}, { user: {} as UserRepository });
  render(
    <StoreProvider value={store}>
      <AboutEditPageBody initialAboutText={initial} />
    </StoreProvider>,
  );
  return { store, field: screen.getByTestId('about-edit-field') };
}

describe('AboutEditPageBody', () => {
  it('asks the keyboard for suggestions without autocorrection, with Done as its action key', () => {
    const { field } = show('Stargazer');
    expect(androidKeyboard(field.props)).toEqual({ suggestions: true, autocorrection: false });
    expect([field.props.multiline, field.props.returnKeyType, field.props.maxLength]).toEqual([true, 'done', 300]);
  });

  it('starts from the initial text, and each change reaches the store', () => {
    const { store, field } = show('Stargazer');
    expect(field.props.value).toBe('Stargazer');
    fireEvent.changeText(field, 'Stargazer and hiker');
    expect(store.text).toBe('Stargazer and hiker');
  });
});
