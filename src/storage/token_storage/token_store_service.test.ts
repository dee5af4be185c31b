/*
 * Tests the token store against fake keystores: what reads return before and after loading, how
 * changes made during a slow read or write survive, and how a failed write surfaces. Promises held
 * open by the test fix the order of each race, so the outcome does not depend on timing luck. The
 * last test uses the browser store, whose values outlive a single service.
 */
import { memorySecureKeyValue } from '@/testing/session_test_fixture';
import { secureKeyValue as browserKeyValue } from './secure_key_value.web';
import type { SecureKeyValue } from './secure_key_value';
import { TokenStoreService } from './token_store_service';

/** A keystore whose first read is held until the test releases it. */
function heldKeystore(initial: Record<string, string>): SecureKeyValue & { release(): void; writes: string[] } {
  const inner = memorySecureKeyValue(initial);
  let release = () => {};
  // The promise callback runs synchronously, so release is already the real resolver when the
  // object is returned.
  const held = new Promise<void>((resolve) => (release = resolve));
  const writes: string[] = [];
  return {
    release: () => release(),
    writes,
    getItem: async (key) => {
      await held;
      return inner.getItem(key);
    },
    setItem: async (key, value) => {
      // Recorded before the inner write, so the list shows the order of the calls.
      writes.push(`${key}=${value}`);
      await inner.setItem(key, value);
    },
  };
}

describe('TokenStoreService', () => {
  it('on a fresh install holds no tokens and is not valid', async () => {
    const tokens = new TokenStoreService(memorySecureKeyValue());

    expect(await tokens.getAccessToken()).toBe('');
    expect(await tokens.getRefreshToken()).toBe('');
    expect(await tokens.isTokenValid()).toBe(false);
  });

  it('reads the keystore once and serves later reads from memory', async () => {
    const keystore = memorySecureKeyValue({ KEY_ACCESS_TOKEN: 'a1', KEY_REFRESH_TOKEN: 'r1' });
    const getItem = jest.spyOn(keystore, 'getItem');
    const tokens = new TokenStoreService(keystore);

    // The three reads start together and share one loading promise.
    expect(await Promise.all([tokens.getAccessToken(), tokens.getRefreshToken(), tokens.isTokenValid()])).toEqual([
      'a1',
      'r1',
      true,
    ]);
    expect(await tokens.getAccessToken()).toBe('a1');
    // One read for each of the two session token keys; a second load would make it four.
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  it('blanks the tokens at once: a read right after an unawaited clearData sees "" and stays valid', async () => {
    const keystore = memorySecureKeyValue({ KEY_ACCESS_TOKEN: 'a1', KEY_REFRESH_TOKEN: 'r1' });
    const tokens = new TokenStoreService(keystore);
    await tokens.getAccessToken();

    tokens.clearData();
    const [access, refresh, valid] = await Promise.all([
      tokens.getAccessToken(),
      tokens.getRefreshToken(),
      tokens.isTokenValid(),
    ]);

    // Validity asks whether both keys are present, not whether their texts are filled, so blanked
    // tokens still count.
    expect([access, refresh, valid]).toEqual(['', '', true]);
    // Writes are queued, so awaiting this one also waits for the three blanking writes before it.
    await tokens.setAccessToken('after');
    expect(Object.fromEntries(keystore.values)).toEqual({
      KEY_REGISTRATION_TOKEN: '',
      KEY_ACCESS_TOKEN: 'after',
      KEY_REFRESH_TOKEN: '',
    });
  });

  it('keeps a change made before the first read of the keystore has finished', async () => {
    const keystore = heldKeystore({ KEY_ACCESS_TOKEN: 'stale', KEY_REFRESH_TOKEN: 'stale-r' });
    const tokens = new TokenStoreService(keystore);
    // Starts the load, which now hangs on the first key.
    const pending = tokens.getRefreshToken();

    // Marks both keys as changed, so the load drops stale and stale-r when they arrive.
    tokens.clearData();
    keystore.release();

    expect(await pending).toBe('');
    expect(await tokens.getAccessToken()).toBe('');
    expect(keystore.writes).toEqual(['KEY_REGISTRATION_TOKEN=', 'KEY_ACCESS_TOKEN=', 'KEY_REFRESH_TOKEN=']);
  });

  it('lands writes to one key in the keystore in the order they were made, however long each takes', async () => {
    const inner = memorySecureKeyValue();
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    const tokens = new TokenStoreService({
      getItem: inner.getItem,
      setItem: async (key, value) => {
        calls += 1;
        // Only the first write is held. Without the queue the second would land first and
        // access-old would then overwrite it.
        if (calls === 1) await firstHeld;
        await inner.setItem(key, value);
      },
    });

    const first = tokens.setAccessToken('access-old');
    const second = tokens.setAccessToken('access-new');
    // Leaves time for a second write that failed to wait its turn to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    releaseFirst();
    await Promise.all([first, second]);

    expect(inner.values.get('KEY_ACCESS_TOKEN')).toBe('access-new');
  });

  it('reports a failed write to the caller', async () => {
    const tokens = new TokenStoreService({
      getItem: async () => null,
      setItem: async () => Promise.reject(new Error('keystore locked')),
    });

    // The caller gets the write's own promise; only the queue's copy swallows the error, so later
    // writes can still run.
    await expect(tokens.setAccessToken('a1')).rejects.toThrow('keystore locked');
  });

  it('in the browser keeps the tokens for the life of the page', async () => {
    await new TokenStoreService(browserKeyValue).setAccessToken('a1');

    // A second service starts with empty memory, so a1 can only come from the map shared by the
    // module.
    expect(await new TokenStoreService(browserKeyValue).getAccessToken()).toBe('a1');
  });
});
