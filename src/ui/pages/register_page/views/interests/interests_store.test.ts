/*
 * Tests InterestsStore together with a wizard that the test kit opens at the interests step. A
 * helper puts a catalogue into the wizard and builds the store over it, and the tests then tap
 * chips by id. They check that the chips' selected flags agree with the wizard's id list, and that
 * the wizard's move forward depends on that list.
 */
import { runInAction } from 'mobx';

import type { JsonValue } from '@/api/utils/json_reader';
import { InterestsModel } from '@/models/interests_model/interests_model';
import { RegistrationStep } from '@/ui/pages/register_page/store/register_page_store';
import { catalogueBody, openWizard, until, type WizardHarness } from '@/ui/pages/register_page/testing/register_page_test_kit';
import { InterestsStore } from './interests_store';

const catalogue = InterestsModel.listFromJson(catalogueBody as JsonValue);

let h: WizardHarness;
let step: InterestsStore;

// The step goes first, so that its reaction stops watching the wizard before the wizard closes.
// The optional calls keep a failed opening from causing a second error here.
afterEach(async () => {
  step?.dispose();
  await h?.close();
});

async function openAtInterests(loaded: readonly InterestsModel[] = catalogue): Promise<void> {
  h = await openWizard({ step: RegistrationStep.interests, accessToken: 'access-1' });
  runInAction(() => {
    h.store.interests = loaded;
  });
  // Built only after the catalogue is set, because the constructor makes the chips from what the
  // wizard holds at that moment. With an empty list it sets isError and leaves the chips to the
  // reaction.
  step = new InterestsStore(h.store);
}

/**
 * Searches the current list on each call, since the store replaces the whole array when it builds
 * chips. An unknown id fails with its name.
 */
const chip = (id: string) => {
  const found = step.interestsList.find((c) => c.interest.id === id);
  if (!found) throw new Error(`no chip ${id}`);
  return found;
};

describe('the interests step', () => {
  it('shows one unchosen chip per catalogue entry, in catalogue order', async () => {
    await openAtInterests();
    expect(step.isError).toBe(false);
    expect(step.interestsList.map((c) => [c.interest.id, c.selected])).toEqual([
      ['i1', false],
      ['i2', false],
      ['i3', false],
      ['i4', false],
    ]);
  });

  it('marks an empty catalogue as an error and shows no chips', async () => {
    await openAtInterests([]);
    expect(step.isError).toBe(true);
    expect(step.interestsList).toHaveLength(0);
  });

  it('takes the catalogue when it arrives after the step was built', async () => {
    // The wizard's pages are built at its start, before the sign-in the catalogue needs.
    await openAtInterests([]);
    await h.store.loadInterests();
    // The chips come from the store's reaction to the new catalogue, so the wait is for them and
    // not just for the load. Building them also clears isError.
    await until(() => step.interestsList.length === 4, 'the chips');
    expect(step.isError).toBe(false);
  });

  it('keeps the chips and the wizard ids together, in the order of the latest choice', async () => {
    await openAtInterests();
    step.toggleInterest(chip('i1'));
    step.toggleInterest(chip('i2'));
    step.toggleInterest(chip('i3'));
    step.toggleInterest(chip('i1'));
    expect([...h.store.selectedInterestIds]).toEqual(['i2', 'i3']);
    expect(chip('i1').selected).toBe(false);

    // The id left the front of the list and now joins at the end, while the chips stay in
    // catalogue order.
    step.toggleInterest(chip('i1'));
    expect([...h.store.selectedInterestIds]).toEqual(['i2', 'i3', 'i1']);
    expect(step.interestsList.map((c) => c.selected)).toEqual([true, true, true, false]);
  });

  it('a chip tapped twice leaves the ids as they were', async () => {
    await openAtInterests();
    step.toggleInterest(chip('i4'));
    step.toggleInterest(chip('i2'));
    step.toggleInterest(chip('i2'));
    expect([...h.store.selectedInterestIds]).toEqual(['i4']);
  });

  it('lets the wizard go on from three interests, with no upper limit', async () => {
    await openAtInterests();
    step.toggleInterest(chip('i1'));
    step.toggleInterest(chip('i2'));
    expect(h.store.isActionButtonActive()).toBe(false);
    // Called directly, past the inactive button: with two ids the method itself must keep the
    // wizard on this step.
    h.store.setInterestsAndMoveForward();
    expect(h.store.registrationStep).toBe(RegistrationStep.interests);

    step.toggleInterest(chip('i3'));
    step.toggleInterest(chip('i4'));
    expect(h.store.isActionButtonActive()).toBe(true);
    h.store.setInterestsAndMoveForward();
    expect(h.store.registrationStep).toBe(RegistrationStep.photos);
    // The ids go into the request in the order of the taps, which here is also the catalogue's
    // order.
    expect(h.store.createUserProfileRequestDto?.interestIds).toEqual(['i1', 'i2', 'i3', 'i4']);
  });
});
