// On Android there is no browser history: the system back action pops the stack.

/** Nothing to put in place. */
export function installHistoryFence(): void {}

/** A replacement of the whole stack begins a new run of history entries; nothing to do here. */
export function startHistorySession(): void {}

/** The address bar of the browser; nothing to show here. */
export function showAddress(_address: string): void {}
