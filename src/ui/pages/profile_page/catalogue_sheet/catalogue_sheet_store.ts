import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/api/utils/fetch_result';
import { locator, type Token } from '@/core/di/service_locator';
import type { Defaults } from '@/core/di/store_deps';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { outcomeOf } from '@/core/utils/outcome';
import type { SelectableModel } from '@/models/selectable_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/** What a catalogue sheet needs: the repository of its catalogue (interests, music), the profile's, the banner. */
export interface CatalogueSheetStoreDeps<Catalogue> {
  catalogue: Catalogue;
  user: UserRepository;
  notify: (message: string) => void;
}

/** The defaults of a sheet over the catalogue repository that `catalogue` finds in the locator. */
export function catalogueSheetDefaults<Catalogue>(catalogue: Token<Catalogue>): Defaults<CatalogueSheetStoreDeps<Catalogue>> {
  return {
    catalogue: () => locator.get(catalogue),
    user: () => locator.get(UserRepository),
    notify: () => showInAppNotification,
  };
}

/** What one catalogue sheet (interests, music) fetches, makes, saves and says on a failed save. */
export interface CatalogueSheetSource<Catalogue, Entry extends { id: string }, Chip extends SelectableModel> {
  loadCatalogue(catalogue: Catalogue): Promise<ApiResult<Entry[]>>;
  makeChip(entry: Entry, selected: boolean): Chip;
  entryOf(chip: Chip): Entry;
  save(user: UserRepository, ids: string[]): Promise<ApiResult<true>>;
  saveErrorText(): string;
}

/** The catalogue as chips with the member's own selected, and saving the choice. */
export abstract class CatalogueSheetStore<Catalogue, Entry extends { id: string }, Chip extends SelectableModel> {
  chips: Chip[] = [];
  isError = false;
  isLoading = false;
  /** A save is on its way; further taps wait for its answer. */
  isSaving = false;

  /** `closeSheet` closes the sheet that made this store, and nothing else. */
  protected constructor(
    private readonly closeSheet: () => void,
    private readonly source: CatalogueSheetSource<Catalogue, Entry, Chip>,
    private readonly deps: CatalogueSheetStoreDeps<Catalogue>,
  ) {
    makeObservable(this, {
      chips: observableRef,
      isError: observable,
      isLoading: observable,
      isSaving: observable,
      canSave: computed,
    });
  }

  /** Whether the choice as it stands may be saved; read inside `canSave`, so observables it reads are tracked. */
  protected abstract choiceIsSavable(): boolean;

  get canSave(): boolean {
    return this.choiceIsSavable();
  }

  toggle(chip: Chip): void {
    chip.toggle();
  }

  protected async load(current: readonly Entry[]): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const catalogue = await outcomeOf(this.source.loadCatalogue(this.deps.catalogue));
    runInAction(() => {
      this.isLoading = false;
      if (!catalogue.ok) {
        this.isError = true;
        return;
      }
      const owned = new Set(current.map((entry) => entry.id));
      this.chips = catalogue.data.map((entry) => this.source.makeChip(entry, owned.has(entry.id)));
    });
  }

  /** Saves the chosen ids in catalogue order, then closes the sheet; a failure also says so. */
  async updateUserInterests(): Promise<void> {
    if (!this.canSave || this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    const ids = this.chips.filter((chip) => chip.selected).map((chip) => this.source.entryOf(chip).id);
    const saved = await outcomeOf(this.source.save(this.deps.user, ids));
    runInAction(() => (this.isSaving = false));
    this.closeSheet();
    if (!saved.ok) this.deps.notify(this.source.saveErrorText());
  }
}
