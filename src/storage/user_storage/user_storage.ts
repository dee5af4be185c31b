import { defaultKeyValueStore, type KeyValueStore } from '../key_value_store';

/** The signed-in member's profile and the notification marker. */
export class UserStorage {
  constructor(private readonly store: KeyValueStore = defaultKeyValueStore()) {}
}
