// The pages and sheets reached from the tab page arrive with it as one late chunk. Code that two late chunks share is
// loaded with the first screen, so these pages, which share lists and people cards with the tabs, travel
// together instead.
export { MainPage } from './main_page/main_page';
export { DiscoverySettingsPage } from '@/ui/pages/discovery_page/discovery_settings_page/discovery_settings_page';
export { PeopleFullProfileBottomSheet } from '@/ui/pages/people_profile/people_full_profile_bottom_sheet';
export { PeopleProfileBottomSheet } from '@/ui/pages/people_profile/people_profile_bottom_sheet';
export { PeoplePhotoFullScreen } from '@/ui/pages/people_profile/people_photo_full_screen/people_photo_full_screen';
export { PeoplePhotoGalleryPage } from '@/ui/pages/people_profile/people_photo_gallery_page/people_photo_gallery_page';
export { ReportDescriptionDialog } from '@/ui/pages/people_profile/report/report_description_dialog';
export { ReportScreenshotPage } from '@/ui/pages/people_profile/report/report_screenshot_page';
export { AboutEditPage } from '@/ui/pages/profile_page/about_edit_page/about_edit_page';
export { UserPhotoFullScreen } from '@/ui/pages/profile_page/user_photo_full_screen/user_photo_full_screen';
export { UserPhotoGalleryPage } from '@/ui/pages/profile_page/user_photo_gallery_page/user_photo_gallery_page';
export { ChangePasswordPage } from '@/ui/pages/settings_page/change_password_page/change_password_page';
export { SettingsPage } from '@/ui/pages/settings_page/settings_page';
export { ZodiacCompatibilityPage } from '@/ui/pages/zodiac_compatibility_page/zodiac_compatibility_page';
export { ZodiacCompatibilitySearchResultsPage } from '@/ui/pages/zodiac_compatibility_search_results_page/zodiac_compatibility_search_results_page';
