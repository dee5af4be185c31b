import type { ImageSource } from 'expo-image';

// The pictures of more than one feature, bundled as assets so they need no network; each is required here only.
export const commonIcons = {
  arrowBack: require('../../../assets/icons/arrow_back_icon.svg') as ImageSource,
  arrowRight: require('../../../assets/icons/arrow_right_icon.svg') as ImageSource,
  location: require('../../../assets/icons/location_icon.svg') as ImageSource,
  close: require('../../../assets/icons/close_icon.svg') as ImageSource,
  closeX: require('../../../assets/icons/close_x_icon.svg') as ImageSource,
  report: require('../../../assets/icons/report_icon.svg') as ImageSource,
  checkBox: require('../../../assets/icons/check_box_icon.svg') as ImageSource,
  locationDialog: require('../../../assets/icons/location_dialog_icon.svg') as ImageSource,
  addScreenshot: require('../../../assets/icons/add_screenshot_icon.svg') as ImageSource,
  deleteAccount: require('../../../assets/icons/delete_account_icon.svg') as ImageSource,
  questionMark: require('../../../assets/icons/question_mark_icon.svg') as ImageSource,
  limitReached: require('../../../assets/icons/limit_reached_icon.svg') as ImageSource,
  person: require('../../../assets/icons/person_icon.svg') as ImageSource,
  logo: require('../../../assets/logos/logo.jpg') as ImageSource,
};
