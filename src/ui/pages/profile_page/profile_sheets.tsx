// The profile tab's two chip sheets, opened through DialogUtils.

import { registerFeatureSheet } from '@/ui/sheets/dialog_utils';

import { InterestsBottomSheet } from './interests_sheet/interests_bottom_sheet';
import { MusicBottomSheet } from './music_sheet/music_bottom_sheet';

/**
 * Ties two sheet kinds to their components. `current` becomes the sheet's starting choice, and
 * `close` is passed on so the sheet can end itself.
 */
export function registerProfileSheets(): void {
  registerFeatureSheet('interests', (current, close) => <InterestsBottomSheet interests={current} close={close} />);
  registerFeatureSheet('music', (current, close) => <MusicBottomSheet musics={current} close={close} />);
}
