// Tests: the router's stack as sheets and pages see it, without a navigator. Modals render in `ModalOutlet`.

import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { locator } from '@/core/di/service_locator';
import { AppRouter, type AppRoute, type CloseModal } from '@/core/router/app_router';

interface StackEntry {
  id: number;
  route: AppRoute;
  render?: (close: CloseModal<unknown>) => ReactNode;
  close: CloseModal<unknown>;
}

export class FakeModalRouter {
  entries: StackEntry[] = [];
  /** What a pushed page answers when the test closes it; by route name. */
  pageResults = new Map<string, unknown>();
  private nextId = 1;

  constructor() {
    makeAutoObservable(this, { pageResults: false }, { autoBind: true });
  }

  get isMounted(): boolean {
    return true;
  }

  get modals(): StackEntry[] {
    return this.entries.filter((entry) => entry.render !== undefined);
  }

  get pushed(): AppRoute[] {
    return this.entries.filter((entry) => entry.render === undefined).map((entry) => entry.route);
  }

  showModal<R>(render: (close: CloseModal<R>) => ReactNode): Promise<R | undefined> {
    return this.open({ name: 'ModalRouter' }, render as (close: CloseModal<unknown>) => ReactNode) as Promise<R | undefined>;
  }

  push<T>(route: AppRoute): Promise<T | undefined> {
    return this.open(route) as Promise<T | undefined>;
  }

  /** Closes the top route with no value, as the system back action does. */
  pop(result?: unknown): void {
    this.entries[this.entries.length - 1]?.close(result);
  }

  back(): void {
    this.pop();
  }

  /** Closes the open page of this name with what `pageResults` holds for it. */
  finishPage(name: string): void {
    const entry = [...this.entries].reverse().find((candidate) => candidate.route.name === name);
    entry?.close(this.pageResults.get(name));
  }

  private open(route: AppRoute, render?: StackEntry['render']): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: CloseModal<unknown> = (result) => {
        if (!this.entries.some((entry) => entry.id === id)) return;
        this.remove(id);
        resolve(result);
      };
      this.entries.push({ id, route, render, close });
    });
  }

  private remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}

export function installFakeModalRouter(): FakeModalRouter {
  const router = new FakeModalRouter();
  locator.registerSingleton(AppRouter, router as unknown as AppRouter);
  return router;
}

export const ModalOutlet = observer(function ModalOutlet({ router }: { router: FakeModalRouter }) {
  return (
    <>
      {router.modals.map((entry) => (
        <ModalEntry key={entry.id} entry={entry} />
      ))}
    </>
  );
});

function ModalEntry({ entry }: { entry: StackEntry }) {
  return <>{entry.render?.(entry.close)}</>;
}
