// Tests only: the wizard's store around a local stand-in of the service.
import { locator } from '@/core/di/service_locator';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { InterestsRepository } from '@/core/repositories/interests/interests_repository';
import { LocationRepository } from '@/core/repositories/location/location_repository';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { AppRouter, type AppRoute } from '@/core/router/app_router';
import {
  FakeAppRouter,
  startSession,
  type Handler,
  type RecordedRequest,
  type Reply,
  type Session,
} from '@/testing/session_test_fixture';
import type { FieldController } from '@/ui/base/field_controller';

import type { RegisterPageDeps } from '@/ui/pages/register_page/store/register_page_deps';
import { RegisterPageStore } from '@/ui/pages/register_page/store/register_page_store';

export type { RecordedRequest, Reply } from '@/testing/session_test_fixture';

/** Records every navigation instead of showing pages. */
export class RecordingRouter extends FakeAppRouter {
  readonly pops: unknown[] = [];
  readonly replacedBy: AppRoute[] = [];
  readonly pushed: AppRoute[] = [];

  override pop(result?: unknown): void {
    this.pops.push(result);
  }

  override replace(route: AppRoute): void {
    this.replacedBy.push(route);
  }

  override push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    this.pushed.push(route);
    return Promise.resolve(undefined);
  }
}

/** The store's banner, connectivity check and processing indicator, recorded. */
export class FakeRegisterServices {
  online = true;
  readonly notifications: string[] = [];
  indicatorsShown = 0;
  indicatorsClosed = 0;

  /** These fakes as the store takes them. */
  deps(): Pick<RegisterPageDeps, 'notify' | 'isInternetReachable' | 'dialogs'> {
    return {
      notify: async (message) => void this.notifications.push(message),
      isInternetReachable: async () => this.online,
      dialogs: {
        showProcessingIndicator: () => {
          this.indicatorsShown += 1;
          return { close: () => void (this.indicatorsClosed += 1) };
        },
      },
    };
  }
}

export const catalogueBody = {
  interests: [
    { id: 'i1', name: 'Hiking', image: 'https://img/i1.svg' },
    { id: 'i2', name: 'Cooking', image: null },
    { id: 'i3', name: 'Jazz', image: '' },
    { id: 'i4', name: 'Chess' },
  ],
};

/** The service's usual answers, by path. */
export const defaultReplies: Record<string, (request: RecordedRequest) => Reply | Promise<Reply>> = {
  '/auth/sign-up': () => ({ status: 200, text: '' }),
  '/auth/confirm-code': () => ({ status: 200, json: { id: 'tmp-42' } }),
  '/auth/create-password': () => ({ status: 200, json: { access_token: 'access-1', refresh_token: 'refresh-1' } }),
  '/interest': () => ({ status: 200, json: catalogueBody }),
  '/files/USER_PHOTOS': (request) => {
    const name = /photo-(\w+)\.jpg/.exec(request.body)?.[1] ?? 'x';
    return { status: 200, json: { image: `https://img/${name}.jpg`, id: `id-${name}`, name: `${name}.jpg` } };
  },
  '/user/profile': () => ({ status: 200, json: {} }),
  '/location': () => ({ status: 200, json: {} }),
};

export interface WizardHarness {
  session: Session;
  store: RegisterPageStore;
  services: FakeRegisterServices;
  router: RecordingRouter;
  /** The fakes the store was given: the router and the services. */
  deps: Partial<RegisterPageDeps>;
  /** Answers by path; a test replaces the ones it is about. */
  replies: Record<string, (request: RecordedRequest) => Reply | Promise<Reply>>;
  /** Requests to one path. */
  to(path: string): RecordedRequest[];
  /** Puts the fields of a step view on screen, as its view does when it is built. */
  showFields(...fields: FieldController[]): void;
  close(): Promise<void>;
}

export interface HarnessOptions {
  step?: number;
  accessToken?: string;
  storedValues?: Record<string, string>;
}

/** A store as the wizard page makes it, with every repository against a local stand-in. */
export async function openWizard(options: HarnessOptions = {}): Promise<WizardHarness> {
  const replies = { ...defaultReplies };
  const handler: Handler = (request) => {
    const reply = replies[request.path];
    return reply ? reply(request) : { status: 404, json: { statusCode: 404, message: 'Not found' } };
  };
  const session = await startSession(handler, {
    accessToken: options.accessToken,
    refreshToken: options.accessToken === undefined ? undefined : 'refresh-0',
    storedValues: options.storedValues,
  });
  const router = new RecordingRouter();
  // The repositories reach the wizard through the locator, as in the app; the step stores built beside it
  // (the place step, the interests step) find the same router there.
  locator.registerSingleton(AppRouter, router);
  locator.registerFactory(FilesRepository, () => new FilesRepository(session.api.getFilesApi()));
  locator.registerFactory(InterestsRepository, () => new InterestsRepository(session.api.getInterestsApi()));
  locator.registerFactory(LocationRepository, () => new LocationRepository(session.api.getLocationApi()));
  locator.registerFactory(UserRepository, () => new UserRepository(session.api.getUserApi(), session.userStorage));
  const services = new FakeRegisterServices();
  const deps = { ...services.deps(), router };
  const store = new RegisterPageStore(options.step ?? 0, deps);
  const detach: (() => void)[] = [];
  return {
    session,
    store,
    services,
    router,
    deps,
    replies,
    to: (path) => session.server.to(path),
    showFields: (...fields) => {
      for (const off of detach.splice(0)) off();
      for (const field of fields) detach.push(store.formKey.attach(field));
    },
    close: async () => {
      store.dispose();
      await session.close();
    },
  };
}

/** Settles once `condition` holds, checking after each turn of the event loop. */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 2000; i += 1) {
    if (condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`timed out waiting for ${what}`);
}
