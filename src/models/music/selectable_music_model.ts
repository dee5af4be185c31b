import { SelectableModel } from '@/models/selectable_model';
import type { MusicModel } from './music_model';

/** A chip of the music pickers: the entry and whether it is chosen. */
export class SelectableMusicModel extends SelectableModel {
  constructor(
    readonly music: MusicModel,
    selected: boolean,
  ) {
    super(selected);
  }
}
