/*
 * Checks the register of mounted page stores, first on its own with plain strings and then in the
 * running app, where chats register and leave as the router pushes and pops them.
 */
import { navigate, renderApp, startEmptyShellForEachTest } from '@/testing/router_test_kit';

import { PrivateChatRouter } from './app_router';
import { chatsPageGlobalKey, likesPageKey, privateChatPageGlobalKey } from './page_keys';
import { PageKey, PageRegistry, pageRegistry } from './page_registry';

describe('PageRegistry', () => {
  it('answers the topmost of several values under one key, and forgets each once unregistered', () => {
    const registry = new PageRegistry();
    const key = new PageKey<string>('chat');
    const stopA = registry.register(key, 'a');
    const stopB = registry.register(key, 'b');
    expect(registry.current(key)).toBe('b');
    stopB();
    // Calling it again changes nothing: the slot still holds 'a', which answers next.
    stopB();
    expect(registry.current(key)).toBe('a');
    stopA();
    // With its last value gone the key loses its slot as well, so the lookup finds nothing and
    // reads undefined.
    expect(registry.current(key)).toBeUndefined();
  });
});

describe('the page keys of the app', () => {
  startEmptyShellForEachTest();

  it('reach the two tab stores as soon as the tab page is built, and the topmost private chat', async () => {
    const router = await renderApp();
    expect(pageRegistry.current(likesPageKey)).toBeDefined();
    expect(pageRegistry.current(chatsPageGlobalKey)).toBeDefined();
    expect(pageRegistry.current(privateChatPageGlobalKey)).toBeUndefined();

    await navigate(() => void router.push(new PrivateChatRouter({ userId: 'ann', username: 'Ann' })));
    expect(pageRegistry.current(privateChatPageGlobalKey)?.userId).toBe('ann');
    await navigate(() => void router.push(new PrivateChatRouter({ userId: 'bob', username: 'Bob' })));
    expect(pageRegistry.current(privateChatPageGlobalKey)?.userId).toBe('bob');

    await navigate(() => router.pop());
    // Popping bob's chat unmounts it and drops its store; ann's chat stayed mounted beneath, so
    // its entry is the last one again.
    expect(pageRegistry.current(privateChatPageGlobalKey)?.userId).toBe('ann');
    await navigate(() => router.pop());
    expect(pageRegistry.current(privateChatPageGlobalKey)).toBeUndefined();
  });
});
