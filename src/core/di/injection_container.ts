/*
 * Wires the application's shared objects into the one process-wide locator at start-up. The token
 * store, router and API builder are built at once, while repositories are registered as functions
 * that run at lookup and fetch their API module from the registered builder. A repository looked
 * up before the builder is registered therefore fails with the locator's "not registered" error.
 * Running the wiring again replaces the entries, but objects already handed out stay with their
 * holders.
 */
import { ApiBuilder } from '@/api/api_builder';
import { TokenStoreService } from '@/storage/token_storage/token_store_service';
import { defaultKeyValueStore } from '@/storage/key_value_store';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { CompatibilityRepository } from '@/core/repositories/compatibility/compatibility_repository';
import { DiscoveryRepository } from '@/core/repositories/discovery/discovery_repository';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LikesRepository } from '@/core/repositories/likes/likes_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { MusicRepository } from '@/core/repositories/music/music_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { ReportsRepository } from '@/core/repositories/reports/reports_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter } from '@/core/router/app_router';
import { InitAppGuard } from '@/core/router/guards/init_app_guard';
import { locator, type ServiceLocator } from './service_locator';

/** Fills the locator: the three core singletons, then every repository and the stored profile. */
export async function init(): Promise<void> {
  locator.registerSingleton(TokenStoreService, new TokenStoreService());
  locator.registerSingleton(AppRouter, new AppRouter(new InitAppGuard()));
  // The builder is initialised before it is registered, so no lookup can get one whose init() has
  // not been called.
  const apiBuilder = new ApiBuilder();
  apiBuilder.init();
  locator.registerSingleton(ApiBuilder, apiBuilder);
  configureDependencies();
  await locator.allReady();
}

/**
 * Looks the builder up on each call instead of keeping it, so configureDependencies can run
 * without one, and a builder registered later is used by the next repository made.
 */
const api = () => locator.get(ApiBuilder);

/** Repositories and the analytics wrapper are made anew at each lookup; UserStorage is one object. */
export function configureDependencies(): ServiceLocator {
  locator.registerFactory(AuthRepository, () => new AuthRepository());
  // The API module is requested inside the factory, so nothing is asked of the builder until
  // someone looks the repository up; the other factories that call api() work the same way.
  locator.registerFactory(ChatsRepository, () => new ChatsRepository(api().getChatsApiModule()));
  locator.registerFactory(CompatibilityRepository, () => new CompatibilityRepository(api().getCompatibilityApi()));
  locator.registerFactory(DiscoveryRepository, () => new DiscoveryRepository(api().getDiscoveryApiModule()));
  locator.registerFactory(FilesRepository, () => new FilesRepository(api().getFilesApi()));
  locator.registerFactory(InterestsRepository, () => new InterestsRepository(api().getInterestsApi()));
  locator.registerFactory(LikesRepository, () => new LikesRepository(api().getLikesApiModule()));
  locator.registerFactory(LocationRepository, () => new LocationRepository(api().getLocationApi()));
  locator.registerFactory(MixPanelAnalytics, () => new MixPanelAnalytics());
  locator.registerFactory(MusicRepository, () => new MusicRepository(api().getMusicApiModule()));
  locator.registerFactory(PeopleRepository, () => new PeopleRepository(api().getPeopleApi()));
  locator.registerFactory(ReportsRepository, () => new ReportsRepository(api().getReportsApi()));
  locator.registerFactory(UserRepository, () => new UserRepository(api().getUserApi()));
  // Unlike the factories, this is built during registration, so the default key-value store is
  // requested right here. The token store is passed as a function and looked up only when that
  // function is called.
  locator.registerSingleton(UserStorage, new UserStorage(defaultKeyValueStore(), () => locator.get(TokenStoreService)));
  return locator;
}
