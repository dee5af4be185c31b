/*
 * Gives each settings row's icon a name by purpose. Some entries reuse the sources in commonIcons,
 * and the others load SVG files bundled with the app.
 */
import type { ImageSource } from 'expo-image';

import { commonIcons } from '@/ui/base/common_icons';

/**
 * The bundler resolves each require while building, so its path must stay a literal string. The
 * cast gives the untyped result the type that icon props take.
 */
export const settingsIcons = {
  back: commonIcons.arrowBack,
  arrowRight: commonIcons.arrowRight,
  changePassword: require('../../../../../assets/icons/change_password_icon.svg') as ImageSource,
  location: commonIcons.location,
  searchNearMe: require('../../../../../assets/icons/search_near_me_icon.svg') as ImageSource,
  world: require('../../../../../assets/icons/world_icon.svg') as ImageSource,
  gender: require('../../../../../assets/icons/gender_icon.svg') as ImageSource,
  showMe: require('../../../../../assets/icons/show_me_icon.svg') as ImageSource,
  range: require('../../../../../assets/icons/range_icon.svg') as ImageSource,
  support: require('../../../../../assets/icons/support_icon.svg') as ImageSource,
  documents: require('../../../../../assets/icons/documents_icon.svg') as ImageSource,
  security: require('../../../../../assets/icons/security_icon.svg') as ImageSource,
  deleteAccount: commonIcons.deleteAccount,
  logOut: require('../../../../../assets/icons/log_out_icon.svg') as ImageSource,
};
