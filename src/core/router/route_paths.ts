import type { LinkingOptions, PathConfig } from '@react-navigation/native';

import type { PathRouteName, RootParamList, TabParamList, TabRouteName } from './routes';

/** The web address of every route: the root stack's paths and the tabs under "/home". */
export const routePaths: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    BootRouter: '',
    StartScreenRouter: 'start',
    RegisterScreenRouter: 'register',
    LoginScreenRouter: 'login',
    ForgetPasswordScreenRouter: 'forgot-password',
    AboutEditRouter: 'about-edit',
    UserPhotoGalleryRouter: 'user-photo-gallery',
    UserPhotoFullScreenRouter: 'user-photo-full-screen',
    SelectLocationScreenRouter: 'select-location-page',
    ZodiacCompatibilityRouter: 'zodiac-compatibility-page',
    PeoplePhotoGalleryRouter: 'people-photo-gallery-page',
    PeoplePhotoFullScreenRouter: 'people-photo-full-screen-page',
    ReportDescriptionRouter: 'report-description-page',
    ReportScreenshotRouter: 'report-screenshot-page',
    ZodiacCompatibilitySearchResultsRouter: 'zodiac-compatibility-search-results-page',
    SettingsRouter: 'settings-page',
    ChangePasswordRouter: 'change-password-page',
    DiscoverySettingsRouter: 'discovery-settings-page',
    NotificationAccessRouter: 'notification-access-page',
    PrivateChatRouter: 'private-chat-page',
    PublicChatRouter: 'public-chat-page',
    MainScreenRouter: {
      path: 'home',
      screens: {
        LikesRouter: 'likes',
        DiscoveryRouter: 'discovery',
        HomeRouter: 'home',
        ChatsRouter: 'chats',
        ProfileRouter: 'profile',
      } satisfies Record<TabRouteName, string>,
    } satisfies PathConfig<TabParamList>,
  } satisfies Record<PathRouteName, string | PathConfig<TabParamList>>,
};
