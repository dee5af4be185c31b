// Sign-out closes the realtime database's connection without importing the database client: a page that only
// signs out must not pull the client into the code shared by every late page. The client registers itself when
// it is first loaded; before that there is no connection to close.

let disconnect: (() => void) | undefined;

/** Called by the database client when it loads. */
export function registerDatabaseDisconnect(close: () => void): void {
  disconnect = close;
}

/** Closes the database connection if the client was ever loaded. */
export function disconnectDatabaseIfLoaded(): void {
  disconnect?.();
}
