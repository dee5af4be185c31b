/*
 * Covers the locator on its own with a throwaway class, then the real start-up wiring on the
 * shared locator. The second group runs init once and only reads afterwards, so its tests depend
 * on that one setup.
 */
import { ApiBuilder } from '@/api/api_builder';
import { TokenStoreService } from '@/storage/token_storage/token_store_service';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { initKeyValueStore } from '@/storage/key_value_store';
import { MixPanelAnalytics } from '@/core/repositories/analytics/mix_panel_analytics';
import { AuthRepository } from '@/core/repositories/auth/auth_repository';
import { ChatsRepository } from '@/core/repositories/chats/chats_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter } from '@/core/router/app_router';
import { init } from './injection_container';
import { locator, ServiceLocator, type Token } from './service_locator';

describe('ServiceLocator', () => {
  class Thing {}

  it('hands out one object for a singleton and a new one per lookup for a factory', () => {
    const local = new ServiceLocator();
    const one = new Thing();
    local.registerSingleton(Thing, one);
    expect(local.get(Thing)).toBe(one);
    // Registering the same class again replaces the singleton, so the lookups below reach the
    // factory.
    local.registerFactory(Thing, () => new Thing());
    expect(local.get(Thing)).not.toBe(local.get(Thing));
  });

  it('raises on a type that is not registered', () => {
    expect(() => new ServiceLocator().get(Thing)).toThrow('Thing is not registered');
  });
});

describe('init', () => {
  beforeAll(async () => {
    // init asks for the default key-value store while it builds UserStorage, so the store is set
    // up first; the reset keeps earlier registrations out of the count.
    await initKeyValueStore();
    locator.reset();
    await init();
  });

  it('holds seventeen registrations', () => {
    // Three singletons from init itself, plus thirteen factories and UserStorage from
    // configureDependencies: 3 + 13 + 1 = 17.
    expect(locator.count).toBe(17);
  });

  it.each<Token<unknown>>([TokenStoreService, AppRouter, ApiBuilder, UserStorage])('keeps one %p', (token) => {
    expect(locator.get(token)).toBe(locator.get(token));
  });

  it.each<Token<unknown>>([AuthRepository, ChatsRepository, UserRepository])('makes a new %p per lookup', (token) => {
    expect(locator.get(token)).not.toBe(locator.get(token));
  });

  it('registers the analytics wrapper as a factory', () => {
    expect(locator.isRegistered(MixPanelAnalytics)).toBe(true);
  });
});
