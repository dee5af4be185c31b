/*
 * Fits the shared catalogue sheet store to music, where an empty choice is valid. The constructor
 * supplies the functions for fetching, wrapping, unwrapping and saving, and loadMusic passes the
 * current entries to the inherited load, which leads to the chips shown.
 */
import { withDefaults } from '@/core/di/store_deps';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import { texts } from '@/localization/app_localizations';
import type { MusicModel } from '@/models/music/music_model';
import { SelectableMusicModel } from '@/models/music/selectable_music_model';

import {
  catalogueSheetDefaults,
  CatalogueSheetStore,
  type CatalogueSheetStoreDeps,
} from '@/ui/pages/profile_page/catalogue_sheet/catalogue_sheet_store';

export type MusicBottomSheetStoreDeps = CatalogueSheetStoreDeps<MusicRepository>;

const musicBottomSheetStoreDefaults = catalogueSheetDefaults(MusicRepository);

/** The music sheet: any number may be chosen, none included. */
export class MusicBottomSheetStore extends CatalogueSheetStore<MusicRepository, MusicModel, SelectableMusicModel> {
  constructor(closeSheet: () => void, deps: Partial<MusicBottomSheetStoreDeps> = {}) {
    super(
      closeSheet,
      {
        loadCatalogue: (music) => music.getMusicList(),
        makeChip: (entry, selected) => new SelectableMusicModel(entry, selected),
        entryOf: (chip) => chip.music,
        // An empty `ids` is a real request here: it clears the music.
        save: (user, ids) => user.updateUserMusic(ids),
        saveErrorText: () => texts().musicSheetSaveError,
      },
      withDefaults(deps, musicBottomSheetStoreDefaults),
    );
  }

  get music(): SelectableMusicModel[] {
    return this.chips;
  }

  // Without a loaded catalogue there are no chips, and saving that empty choice would clear the member's music.
  protected choiceIsSavable(): boolean {
    // Both flags are needed: the first covers a running load, the second a finished one that
    // failed, when isLoading is false again. The number of selected chips plays no part.
    return !this.isLoading && !this.isError;
  }

  loadMusic(current: readonly MusicModel[]): Promise<void> {
    return this.load(current);
  }
}
