import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/** A profile needs at least this many interests. */
export const minInterests = 3;

/** The interests sheet: the catalogue as chips with the member's own selected, and saving the choice. */
export class InterestsBottomSheetStore {
  interests: SelectableInterestsModel[] = [];
  isError = false;
  isLoading = false;
  /** A save is on its way; further taps wait for its answer. */
  isSaving = false;

  private readonly interestsRepository = locator.get(InterestsRepository);
  private readonly userRepository = locator.get(UserRepository);

  /** `closeSheet` closes the sheet that made this store, and nothing else. */
  constructor(private readonly closeSheet: () => void) {
    makeObservable(this, {
      interests: observableRef,
      isError: observable,
      isLoading: observable,
      isSaving: observable,
      selectedCount: computed,
      canSave: computed,
      toggle: action,
    });
  }

  get selectedCount(): number {
    return this.interests.filter((chip) => chip.selected).length;
  }

  getSelectedCount(): number {
    return this.selectedCount;
  }

  get canSave(): boolean {
    return this.selectedCount >= minInterests;
  }

  toggle(chip: SelectableInterestsModel): void {
    chip.toggle();
  }

  async loadInterests(current: readonly InterestsModel[]): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await settle(this.interestsRepository.getInterestsList());
    const catalogue = result?.data;
    runInAction(() => {
      if (!result || result.isError || !catalogue) {
        this.isLoading = false;
        this.isError = true;
        return;
      }
      const owned = new Set(current.map((interest) => interest.id));
      this.interests = catalogue.map((interest) => new SelectableInterestsModel(interest, owned.has(interest.id)));
      this.isLoading = false;
    });
  }

  /** Saves the chosen ids in catalogue order, then closes the sheet; a failure also says so. */
  async updateUserInterests(): Promise<void> {
    if (!this.canSave || this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    const ids = this.interests.filter((chip) => chip.selected).map((chip) => chip.interest.id);
    const result = await settle(this.userRepository.updateUserInterests(ids));
    runInAction(() => (this.isSaving = false));
    this.closeSheet();
    if (!result || result.isError) void showInAppNotification(texts().interestsSheetSaveError);
  }
}
