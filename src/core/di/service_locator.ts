// A process-wide registry of shared objects, looked up by their class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> = { kind: 'singleton'; instance: T } | { kind: 'factory'; create: () => T };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.registrations.set(token, { kind: 'singleton', instance });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.registrations.set(token, { kind: 'factory', create });
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`ServiceLocator: ${token.name} is not registered`);
    }
    return registration.kind === 'singleton' ? registration.instance : registration.create();
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get count(): number {
    return this.registrations.size;
  }

  /** Every registration here is synchronous, so all are ready as soon as they are made. */
  async allReady(): Promise<void> {}

  /** Tests only: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();
