import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/api/utils/fetch_result';
import { settle } from '@/core/utils/settle';
import type { SelectableModel } from '@/models/selectable_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/** What one catalogue sheet (interests, music) fetches, makes, saves and says on a failed save. */
export interface CatalogueSheetSource<Entry extends { id: string }, Chip extends SelectableModel> {
  loadCatalogue(): Promise<ApiResult<Entry[]>>;
  makeChip(entry: Entry, selected: boolean): Chip;
  entryOf(chip: Chip): Entry;
  save(ids: string[]): Promise<ApiResult<true>>;
  saveErrorText(): string;
}

/** The catalogue as chips with the member's own selected, and saving the choice. */
export abstract class CatalogueSheetStore<Entry extends { id: string }, Chip extends SelectableModel> {
  chips: Chip[] = [];
  isError = false;
  isLoading = false;
  /** A save is on its way; further taps wait for its answer. */
  isSaving = false;

  /** `closeSheet` closes the sheet that made this store, and nothing else. */
  protected constructor(
    private readonly closeSheet: () => void,
    private readonly source: CatalogueSheetSource<Entry, Chip>,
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
    const result = await settle(this.source.loadCatalogue());
    const catalogue = result?.data;
    runInAction(() => {
      if (!result || result.isError || !catalogue) {
        this.isLoading = false;
        this.isError = true;
        return;
      }
      const owned = new Set(current.map((entry) => entry.id));
      this.chips = catalogue.map((entry) => this.source.makeChip(entry, owned.has(entry.id)));
      this.isLoading = false;
    });
  }

  /** Saves the chosen ids in catalogue order, then closes the sheet; a failure also says so. */
  async updateUserInterests(): Promise<void> {
    if (!this.canSave || this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    const ids = this.chips.filter((chip) => chip.selected).map((chip) => this.source.entryOf(chip).id);
    const result = await settle(this.source.save(ids));
    runInAction(() => (this.isSaving = false));
    this.closeSheet();
    if (!result || result.isError) void showInAppNotification(this.source.saveErrorText());
  }
}
