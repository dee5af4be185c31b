// The route table: every route's class, the name lists of the root stack and the tab page, and the params the
// navigator carries. A route is written here once; the paths (`route_paths.ts`) and the navigator's pages are
// keyed by these names, so a route without either fails the type check.

import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ReactNode } from 'react';

import {
  AboutEditRouterArgs,
  DiscoverySettingsRouterArgs,
  PeoplePhotoFullScreenRouterArgs,
  PeoplePhotoGalleryRouterArgs,
  PrivateChatRouterArgs,
  PublicChatRouterArgs,
  RegisterScreenRouterArgs,
  ReportScreenshotRouterArgs,
  SelectLocationScreenRouterArgs,
  UserPhotoFullScreenRouterArgs,
  ZodiacCompatibilitySearchResultsRouterArgs,
} from './route_args';

export * from './route_args';

/** One screen to open: its route name and, where it takes them, its arguments. */
export interface AppRoute {
  readonly name: string;
  readonly args?: unknown;
}

/** A route without arguments. */
function route<N extends string>(name: N) {
  return class implements AppRoute {
    static readonly routeName: N = name;
    readonly name: N = name;
  };
}

/** A route that always takes its argument record, built from the fields handed to it. */
function routeWithArgs<N extends string, F, A>(name: N, Args: new (fields: F) => A) {
  return class implements AppRoute {
    static readonly routeName: N = name;
    readonly name: N = name;
    readonly args: A;

    constructor(fields: F) {
      this.args = new Args(fields);
    }
  };
}

/** A route whose arguments may be left out; its page then opens as its builder says. */
function routeWithOptionalArgs<N extends string, F, A>(name: N, Args: new (fields: F) => A) {
  return class implements AppRoute {
    static readonly routeName: N = name;
    readonly name: N = name;
    readonly args?: A;

    constructor(fields?: F) {
      this.args = fields && new Args(fields);
    }
  };
}

// --- The root stack, in table order -------------------------------------------------------------------------

export class StartScreenRouter extends route('StartScreenRouter') {}
/** Without arguments the wizard opens at step 0. */
export class RegisterScreenRouter extends routeWithOptionalArgs('RegisterScreenRouter', RegisterScreenRouterArgs) {}
export class LoginScreenRouter extends route('LoginScreenRouter') {}
export class ForgetPasswordScreenRouter extends route('ForgetPasswordScreenRouter') {}
export class AboutEditRouter extends routeWithArgs('AboutEditRouter', AboutEditRouterArgs) {}
export class UserPhotoGalleryRouter extends route('UserPhotoGalleryRouter') {}
export class UserPhotoFullScreenRouter extends routeWithArgs('UserPhotoFullScreenRouter', UserPhotoFullScreenRouterArgs) {}
/** Without arguments the picker opens with no initial place. */
export class SelectLocationScreenRouter extends routeWithOptionalArgs('SelectLocationScreenRouter', SelectLocationScreenRouterArgs) {}
export class ZodiacCompatibilityRouter extends route('ZodiacCompatibilityRouter') {}
export class PeoplePhotoGalleryRouter extends routeWithArgs('PeoplePhotoGalleryRouter', PeoplePhotoGalleryRouterArgs) {}
export class PeoplePhotoFullScreenRouter extends routeWithArgs('PeoplePhotoFullScreenRouter', PeoplePhotoFullScreenRouterArgs) {}
export class ReportDescriptionRouter extends route('ReportDescriptionRouter') {}
export class ReportScreenshotRouter extends routeWithArgs('ReportScreenshotRouter', ReportScreenshotRouterArgs) {}
export class ZodiacCompatibilitySearchResultsRouter extends routeWithArgs(
  'ZodiacCompatibilitySearchResultsRouter',
  ZodiacCompatibilitySearchResultsRouterArgs,
) {}
export class SettingsRouter extends route('SettingsRouter') {}
export class ChangePasswordRouter extends route('ChangePasswordRouter') {}
export class DiscoverySettingsRouter extends routeWithArgs('DiscoverySettingsRouter', DiscoverySettingsRouterArgs) {}
export class NotificationAccessRouter extends route('NotificationAccessRouter') {}
export class PrivateChatRouter extends routeWithArgs('PrivateChatRouter', PrivateChatRouterArgs) {}
export class PublicChatRouter extends routeWithArgs('PublicChatRouter', PublicChatRouterArgs) {}
/** The tab page; every navigation that brings it onto the stack runs the start-up guard first. */
export class MainScreenRouter extends route('MainScreenRouter') {}

// --- The tabs of "/home" ------------------------------------------------------------------------------------

export class LikesRouter extends route('LikesRouter') {}
export class DiscoveryRouter extends route('DiscoveryRouter') {}
export class HomeRouter extends route('HomeRouter') {}
export class ChatsRouter extends route('ChatsRouter') {}
export class ProfileRouter extends route('ProfileRouter') {}

// --- Routes of the shell itself -----------------------------------------------------------------------------

/** The blank screen under the splash while the start-up guard decides; never kept under another route. */
export class BootRouter extends route('BootRouter') {}

/** Closes the modal route that received it, handing `result` to its opener; does nothing once it has gone. */
export type CloseModal<R> = (result?: R) => void;

export type ModalAnimation = 'fade' | 'slide_from_bottom' | 'none';

export class ModalRouterArgs {
  readonly render: (close: CloseModal<unknown>) => ReactNode;
  readonly animation: ModalAnimation;

  constructor({ render, animation = 'fade' }: { render: (close: CloseModal<unknown>) => ReactNode; animation?: ModalAnimation }) {
    this.render = render;
    this.animation = animation;
  }

  toString(): string {
    return `ModalRouterArgs{animation: ${this.animation}}`;
  }
}

/**
 * A sheet or dialog: a transparent modal route over the current page that renders what its opener passed.
 * Open it with `AppRouter.showModal`; it closes through the router's pop like any route.
 */
export class ModalRouter extends routeWithArgs('ModalRouter', ModalRouterArgs) {}

/** The 21 routes of the root stack that show a page, in table order. */
export const rootRouteNames = [
  StartScreenRouter.routeName,
  RegisterScreenRouter.routeName,
  LoginScreenRouter.routeName,
  ForgetPasswordScreenRouter.routeName,
  AboutEditRouter.routeName,
  UserPhotoGalleryRouter.routeName,
  UserPhotoFullScreenRouter.routeName,
  SelectLocationScreenRouter.routeName,
  ZodiacCompatibilityRouter.routeName,
  PeoplePhotoGalleryRouter.routeName,
  PeoplePhotoFullScreenRouter.routeName,
  ReportDescriptionRouter.routeName,
  ReportScreenshotRouter.routeName,
  ZodiacCompatibilitySearchResultsRouter.routeName,
  SettingsRouter.routeName,
  ChangePasswordRouter.routeName,
  DiscoverySettingsRouter.routeName,
  NotificationAccessRouter.routeName,
  PrivateChatRouter.routeName,
  PublicChatRouter.routeName,
  MainScreenRouter.routeName,
] as const;

/** The tabs of the tab page; the index is the tab's position. */
export const tabRouteNames = [
  LikesRouter.routeName,
  DiscoveryRouter.routeName,
  HomeRouter.routeName,
  ChatsRouter.routeName,
  ProfileRouter.routeName,
] as const;

/** A route of the root stack that shows a page: each has a path and a page. */
export type PageRouteName = (typeof rootRouteNames)[number];
export type RootRouteName = PageRouteName | typeof BootRouter.routeName | typeof ModalRouter.routeName;
export type TabRouteName = (typeof tabRouteNames)[number];
/** A route with a web address: the pages, the boot screen (the bare address) and the tabs under "/home". */
export type PathRouteName = PageRouteName | typeof BootRouter.routeName;

export const initialTabIndex = tabRouteNames.indexOf(HomeRouter.routeName);

/** What a root route carries in the navigation state: only the id of its entry here, so the state stays plain data. */
export interface RouteParams {
  readonly rid: string;
}

export type TabParamList = { [K in TabRouteName]: undefined };

// The tab page's entry is typed with its tabs' parameters only so the tabs' addresses type-check (the tabs are
// held by its tab router, not a navigator); it carries a `rid` all the same, as every root route does.
export type RootParamList = { [K in Exclude<RootRouteName, 'MainScreenRouter'>]: RouteParams | undefined } & {
  MainScreenRouter: NavigatorScreenParams<TabParamList> | undefined;
};
