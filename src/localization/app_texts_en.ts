// English texts, keyed by name, kept in one file per feature under en/. The Spanish catalogue is typed against
// this one, so both hold the same keys.
import { commonTextsEn } from './en/common_texts';
import { formsTextsEn } from './en/forms_texts';
import { startTextsEn } from './en/start_texts';
import { navigationTextsEn } from './en/navigation_texts';
import { sheetsTextsEn } from './en/sheets_texts';
import { homeTextsEn } from './en/home_texts';
import { registrationTextsEn } from './en/registration_texts';
import { selectLocationTextsEn } from './en/select_location_texts';
import { loginTextsEn } from './en/login_texts';
import { forgetPasswordTextsEn } from './en/forget_password_texts';
import { likesTextsEn } from './en/likes_texts';
import { discoveryTextsEn } from './en/discovery_texts';
import { compatibilityTextsEn } from './en/compatibility_texts';
import { chatsTextsEn } from './en/chats_texts';
import { profileTextsEn } from './en/profile_texts';
import { settingsTextsEn } from './en/settings_texts';
import { accessibilityTextsEn } from './en/accessibility_texts';

/** The feature catalogues; no key may appear in two of them (a test checks this). */
export const appTextsEnByFeature = {
  common: commonTextsEn,
  forms: formsTextsEn,
  start: startTextsEn,
  navigation: navigationTextsEn,
  sheets: sheetsTextsEn,
  home: homeTextsEn,
  registration: registrationTextsEn,
  selectLocation: selectLocationTextsEn,
  login: loginTextsEn,
  forgetPassword: forgetPasswordTextsEn,
  likes: likesTextsEn,
  discovery: discoveryTextsEn,
  compatibility: compatibilityTextsEn,
  chats: chatsTextsEn,
  profile: profileTextsEn,
  settings: settingsTextsEn,
  accessibility: accessibilityTextsEn,
} as const;

export const appTextsEn = {
  ...commonTextsEn,
  ...formsTextsEn,
  ...startTextsEn,
  ...navigationTextsEn,
  ...sheetsTextsEn,
  ...homeTextsEn,
  ...registrationTextsEn,
  ...selectLocationTextsEn,
  ...loginTextsEn,
  ...forgetPasswordTextsEn,
  ...likesTextsEn,
  ...discoveryTextsEn,
  ...compatibilityTextsEn,
  ...chatsTextsEn,
  ...profileTextsEn,
  ...settingsTextsEn,
  ...accessibilityTextsEn,
};

export type AppTexts = typeof appTextsEn;
export type TextKey = keyof AppTexts;
