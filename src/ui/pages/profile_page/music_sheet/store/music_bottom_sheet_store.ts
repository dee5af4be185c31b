import { locator } from '@/core/di/service_locator';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { texts } from '@/localization/app_localizations';
import type { MusicModel } from '@/models/music/music_model';
import { SelectableMusicModel } from '@/models/music/selectable_music_model';

import { CatalogueSheetStore } from '@/ui/pages/profile_page/catalogue_sheet/catalogue_sheet_store';

/** The music sheet: any number may be chosen, none included. */
export class MusicBottomSheetStore extends CatalogueSheetStore<MusicModel, SelectableMusicModel> {
  constructor(closeSheet: () => void) {
    const music = locator.get(MusicRepository);
    const users = locator.get(UserRepository);
    super(closeSheet, {
      loadCatalogue: () => music.getMusicList(),
      makeChip: (entry, selected) => new SelectableMusicModel(entry, selected),
      entryOf: (chip) => chip.music,
      save: (ids) => users.updateUserMusic(ids),
      saveErrorText: () => texts().musicSheetSaveError,
    });
  }

  get music(): SelectableMusicModel[] {
    return this.chips;
  }

  // Without a loaded catalogue there are no chips, and saving that empty choice would clear the member's music.
  protected choiceIsSavable(): boolean {
    return !this.isLoading && !this.isError;
  }

  loadMusic(current: readonly MusicModel[]): Promise<void> {
    return this.load(current);
  }
}
