import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The persistent key-value store, held in memory after start-up so that screens read it synchronously;
 * every change is written through to the device.
 */
export class KeyValueStore {
  private constructor(private readonly values: Map<string, string>) {}

  /** Loads every stored value into memory. */
  static async open(): Promise<KeyValueStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new KeyValueStore(values);
  }

  /** A store that starts empty and never touches the device; for tests. */
  static inMemory(initial: Record<string, string> = {}): KeyValueStore {
    return new KeyValueStore(new Map(Object.entries(initial)));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(key);
  }
}

let defaultStore: KeyValueStore | undefined;

/** Opens the default container once; start-up awaits it before anything reads it. */
export async function initKeyValueStore(): Promise<KeyValueStore> {
  defaultStore ??= await KeyValueStore.open();
  return defaultStore;
}

export function defaultKeyValueStore(): KeyValueStore {
  if (!defaultStore) throw new Error('initKeyValueStore() has not run');
  return defaultStore;
}
