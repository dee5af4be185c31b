/*
 * Renders the interests page over a wizard store and checks what the member sees. Presses go
 * through the drawn chips, and their effect is checked both on the chip's checked state and on the
 * wizard's ids. The first test fills the catalogue before rendering; the second leaves it empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { JsonValue } from '@/api/utils/json_reader';
import { InterestsModel } from '@/models/interests_model/interests_model';
import { StoreProvider } from '@/ui/base/store_provider';
import { RegistrationStep } from '@/ui/pages/register_page/store/register_page_store';
import { catalogueBody, openWizard, type WizardHarness } from '@/ui/pages/register_page/testing/register_page_test_kit';
import { InterestsStep } from './interests_step';

let h: WizardHarness;

// The promise is returned, so the runner waits for the wizard to close before the next test opens
// another.
afterEach(() => h.close());

it('draws a chip per interest, with its icon only where it has one, and follows the taps', async () => {
  h = await openWizard({ step: RegistrationStep.interests, accessToken: 'access-1' });
  runInAction(() => {
    h.store.interests = InterestsModel.listFromJson(catalogueBody as JsonValue);
  });
  render(
    <StoreProvider value={h.store}>
      <InterestsStep />
    </StoreProvider>,
  );
  expect(screen.getByText('Select your interests')).toBeTruthy();
  // Only "Hiking" has an icon address; null, empty and absent ones show the name alone.
  expect(screen.getAllByTestId('choice-chip-icon')).toHaveLength(1);
  // Relies on the count above: getByTestId throws when several icons match.
  expect(screen.getByTestId('register-interest-i1')).toContainElement(screen.getByTestId('choice-chip-icon'));

  fireEvent.press(screen.getByTestId('register-interest-i2'));
  expect(screen.getByTestId('register-interest-i2')).toBeChecked();
  expect([...h.store.selectedInterestIds]).toEqual(['i2']);
  fireEvent.press(screen.getByTestId('register-interest-i2'));
  expect(screen.getByTestId('register-interest-i2')).not.toBeChecked();
  expect([...h.store.selectedInterestIds]).toEqual([]);
});

it('shows the heading and note without chips while the catalogue is empty', async () => {
  h = await openWizard({ step: RegistrationStep.interests, accessToken: 'access-1' });
  render(
    <StoreProvider value={h.store}>
      <InterestsStep />
    </StoreProvider>,
  );
  expect(screen.getByText('Tell us about your interests, hobbies, and passions.')).toBeTruthy();
  // Uses queryByTestId, which gives null for an absent element where getByTestId would throw.
  expect(screen.queryByTestId('register-interests')).toBeNull();
});
