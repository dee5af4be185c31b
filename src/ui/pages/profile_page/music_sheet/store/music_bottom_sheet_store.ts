import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import type { MusicModel } from '@/models/music/music_model';
import { SelectableMusicModel } from '@/models/music/selectable_music_model';
import { showInAppNotification } from '@/ui/base/in_app_notification';

/** The music sheet: the catalogue as chips with the member's own selected, and saving the choice. */
export class MusicBottomSheetStore {
  music: SelectableMusicModel[] = [];
  isError = false;
  isLoading = false;
  /** A save is on its way; further taps wait for its answer. */
  isSaving = false;

  private readonly musicRepository = locator.get(MusicRepository);
  private readonly userRepository = locator.get(UserRepository);

  /** `closeSheet` closes the sheet that made this store, and nothing else. */
  constructor(private readonly closeSheet: () => void) {
    makeObservable(this, {
      music: observableRef,
      isError: observable,
      isLoading: observable,
      isSaving: observable,
      canSave: computed,
      toggle: action,
    });
  }

  /**
   * Any number may be chosen, none included; but without a loaded catalogue there are no chips, and saving
   * that empty choice would clear the member's music.
   */
  get canSave(): boolean {
    return !this.isLoading && !this.isError;
  }

  toggle(chip: SelectableMusicModel): void {
    chip.toggle();
  }

  async loadMusic(current: readonly MusicModel[]): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const result = await settle(this.musicRepository.getMusicList());
    const catalogue = result?.data;
    runInAction(() => {
      if (!result || result.isError || !catalogue) {
        this.isLoading = false;
        this.isError = true;
        return;
      }
      const owned = new Set(current.map((music) => music.id));
      this.music = catalogue.map((music) => new SelectableMusicModel(music, owned.has(music.id)));
      this.isLoading = false;
    });
  }

  /** Saves the chosen ids in catalogue order, then closes the sheet; a failure also says so. */
  async updateUserInterests(): Promise<void> {
    if (!this.canSave || this.isSaving) return;
    runInAction(() => (this.isSaving = true));
    const ids = this.music.filter((chip) => chip.selected).map((chip) => chip.music.id);
    const result = await settle(this.userRepository.updateUserMusic(ids));
    runInAction(() => (this.isSaving = false));
    this.closeSheet();
    if (!result || result.isError) void showInAppNotification(texts().musicSheetSaveError);
  }
}
