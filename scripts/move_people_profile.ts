// Moves the member profile (its sheets, the report, the gallery and the full-screen photo) out of the home tab
// into its own page folder, and the people card into ui/shared. It can run again after a merge: what has come
// to the old places since follows, and old names of moved files are mended. `npx tsx scripts/move_people_profile.ts`
import { moveModules } from './move_modules';

const home = 'src/ui/pages/home_page';
const profile = 'src/ui/pages/people_profile';

moveModules([
  [`${home}/people_profile`, profile],
  [`${home}/report`, `${profile}/report`],
  [`${home}/people_photo_gallery_page`, `${profile}/people_photo_gallery_page`],
  [`${home}/people_photo_full_screen`, `${profile}/people_photo_full_screen`],
  [`${home}/people_card`, 'src/ui/shared/people/people_card'],
]);
