import type { AppTexts } from './app_texts_en';
import { commonTextsEs } from './es/common_texts';
import { formsTextsEs } from './es/forms_texts';
import { startTextsEs } from './es/start_texts';
import { navigationTextsEs } from './es/navigation_texts';
import { sheetsTextsEs } from './es/sheets_texts';
import { homeTextsEs } from './es/home_texts';
import { registrationTextsEs } from './es/registration_texts';
import { selectLocationTextsEs } from './es/select_location_texts';
import { loginTextsEs } from './es/login_texts';
import { forgetPasswordTextsEs } from './es/forget_password_texts';
import { likesTextsEs } from './es/likes_texts';
import { discoveryTextsEs } from './es/discovery_texts';
import { compatibilityTextsEs } from './es/compatibility_texts';
import { chatsTextsEs } from './es/chats_texts';
import { profileTextsEs } from './es/profile_texts';
import { settingsTextsEs } from './es/settings_texts';
import { accessibilityTextsEs } from './es/accessibility_texts';

// Spanish texts, one file per feature under es/, each typed against its English twin. Some entries read the same
// English words in Spanish on purpose: keep them as they are.

/** The feature catalogues, by the same names as the English ones. */
export const appTextsEsByFeature = {
  common: commonTextsEs,
  forms: formsTextsEs,
  start: startTextsEs,
  navigation: navigationTextsEs,
  sheets: sheetsTextsEs,
  home: homeTextsEs,
  registration: registrationTextsEs,
  selectLocation: selectLocationTextsEs,
  login: loginTextsEs,
  forgetPassword: forgetPasswordTextsEs,
  likes: likesTextsEs,
  discovery: discoveryTextsEs,
  compatibility: compatibilityTextsEs,
  chats: chatsTextsEs,
  profile: profileTextsEs,
  settings: settingsTextsEs,
  accessibility: accessibilityTextsEs,
} as const;

export const appTextsEs: AppTexts = {
  ...commonTextsEs,
  ...formsTextsEs,
  ...startTextsEs,
  ...navigationTextsEs,
  ...sheetsTextsEs,
  ...homeTextsEs,
  ...registrationTextsEs,
  ...selectLocationTextsEs,
  ...loginTextsEs,
  ...forgetPasswordTextsEs,
  ...likesTextsEs,
  ...discoveryTextsEs,
  ...compatibilityTextsEs,
  ...chatsTextsEs,
  ...profileTextsEs,
  ...settingsTextsEs,
  ...accessibilityTextsEs,
};
