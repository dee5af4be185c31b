/*
 * Fits the shared catalogue sheet store to interests and adds a minimum to the choice. The
 * constructor hands the base class the functions that fetch the catalogue, wrap an entry in a
 * chip, unwrap it again and save the chosen ids. loadInterests passes the current interests to the
 * inherited load, and the resulting chips feed both the list on screen and the count that decides
 * whether saving is allowed.
 */
import { computed, makeObservable } from 'mobx';

import { withDefaults } from '@/core/di/store_deps';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { texts } from '@/localization/app_localizations';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import { SelectableInterestsModel } from '@/models/interests_model/selectable_interests_model';

import {
  catalogueSheetDefaults,
  CatalogueSheetStore,
  type CatalogueSheetStoreDeps,
} from '@/ui/pages/profile_page/catalogue_sheet/catalogue_sheet_store';

/** A profile needs at least this many interests. */
export const minInterests = 3;

export type InterestsBottomSheetStoreDeps = CatalogueSheetStoreDeps<InterestsRepository>;

const interestsBottomSheetStoreDefaults = catalogueSheetDefaults(InterestsRepository);

/** The interests sheet: at least `minInterests` must stay chosen. */
export class InterestsBottomSheetStore extends CatalogueSheetStore<InterestsRepository, InterestsModel, SelectableInterestsModel> {
  constructor(closeSheet: () => void, deps: Partial<InterestsBottomSheetStoreDeps> = {}) {
    super(
      closeSheet,
      {
        loadCatalogue: (interests) => interests.getInterestsList(),
        makeChip: (entry, selected) => new SelectableInterestsModel(entry, selected),
        entryOf: (chip) => chip.interest,
        save: (user, ids) => user.updateUserInterests(ids),
        // A function rather than a string, so the text is looked up when it is needed and not when
        // the store is built.
        saveErrorText: () => texts().interestsSheetSaveError,
      },
      withDefaults(deps, interestsBottomSheetStoreDefaults),
    );
    // selectedCount belongs to this subclass, so it is registered here, once super has returned
    // and `this` exists.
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

  /**
   * Two chosen gives 2 >= 3, so false; three gives true. Without chips the count is 0, so an empty
   * or failed catalogue needs no check of its own.
   */
  protected choiceIsSavable(): boolean {
    return this.selectedCount >= minInterests;
  }

  loadInterests(current: readonly InterestsModel[]): Promise<void> {
    return this.load(current);
  }
}
