import { makeAutoObservable, observable, observableRef, reaction, type IObservableArray, type IReactionDisposer } from 'mobx';

import type { InterestsModel } from '@/models/interests_model/interests_model';
import { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';
import type { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';

/** The interests step's chips over the wizard's catalogue; the chosen ids live in the wizard. */
export class InterestsStore {
  /** The step got an empty catalogue (not loaded, or loaded empty). */
  isError = false;
  /** The chips, in catalogue order. */
  interestsList: IObservableArray<SelectableInterestsModel> = observable.array([], { deep: false });

  private readonly catalogueWatch: IReactionDisposer;

  constructor(private readonly registerStore: RegisterPageStore) {
    makeAutoObservable<InterestsStore, 'registerStore' | 'catalogueWatch'>(
      this,
      { interestsList: observableRef, registerStore: false, catalogueWatch: false },
      { autoBind: true },
    );
    this.getInterestsList(registerStore.interests);
    // The wizard is often built before the member is signed in, when the catalogue cannot load yet: the chips
    // follow the catalogue as soon as it arrives, but never replace chips already shown.
    this.catalogueWatch = reaction(
      () => registerStore.interests,
      (catalogue) => {
        if (this.interestsList.length === 0) this.getInterestsList(catalogue);
      },
    );
  }

  /** One chip per catalogue entry, chosen when the wizard already holds its id; an empty catalogue is an error. */
  getInterestsList(catalogue: readonly InterestsModel[]): void {
    if (catalogue.length === 0) {
      this.isError = true;
      return;
    }
    this.isError = false;
    const chosen = new Set(this.registerStore.selectedInterestIds);
    this.interestsList = observable.array(
      catalogue.map((interest) => new SelectableInterestsModel(interest, chosen.has(interest.id))),
      { deep: false },
    );
  }

  /** A tap on a chip: it flips, and its id leaves the wizard's list or joins it at the end. */
  toggleInterest(chip: SelectableInterestsModel): void {
    this.registerStore.toggleInterestId(chip.interest.id);
    chip.selected = this.registerStore.selectedInterestIds.includes(chip.interest.id);
  }

  dispose(): void {
    this.catalogueWatch();
  }
}
