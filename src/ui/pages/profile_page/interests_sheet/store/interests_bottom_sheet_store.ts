import { computed, makeObservable } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { texts } from '@/localization/app_localizations';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';

import { CatalogueSheetStore } from '@/ui/pages/profile_page/catalogue_sheet/catalogue_sheet_store';

/** A profile needs at least this many interests. */
export const minInterests = 3;

/** The interests sheet: at least `minInterests` must stay chosen. */
export class InterestsBottomSheetStore extends CatalogueSheetStore<InterestsModel, SelectableInterestsModel> {
  constructor(closeSheet: () => void) {
    const interests = locator.get(InterestsRepository);
    const users = locator.get(UserRepository);
    super(closeSheet, {
      loadCatalogue: () => interests.getInterestsList(),
      makeChip: (entry, selected) => new SelectableInterestsModel(entry, selected),
      entryOf: (chip) => chip.interest,
      save: (ids) => users.updateUserInterests(ids),
      saveErrorText: () => texts().interestsSheetSaveError,
    });
    makeObservable(this, { selectedCount: computed });
  }

  get interests(): SelectableInterestsModel[] {
    return this.chips;
  }

  get selectedCount(): number {
    return this.chips.filter((chip) => chip.selected).length;
  }

  getSelectedCount(): number {
    return this.selectedCount;
  }

  protected choiceIsSavable(): boolean {
    return this.selectedCount >= minInterests;
  }

  loadInterests(current: readonly InterestsModel[]): Promise<void> {
    return this.load(current);
  }
}
