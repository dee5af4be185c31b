/** The secure store of the session tokens. */
export class TokenStoreService {}
