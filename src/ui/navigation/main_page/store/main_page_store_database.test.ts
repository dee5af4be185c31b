// The tab page's dots against the real-time stand-in's database, through the app's own database client.
import { AppRouter } from '@/core/router/app_router';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import { when } from 'mobx';
import { WebSocket } from 'ws';

import type * as RealtimeDatabaseModule from '@/core/firebase/realtime_database';

import type * as MainPageStoreModule from './main_page_store';
import { startRealtimeTestServer, type RealtimeTestServer } from '../../../../../stand-in/realtime/realtime_test_server';

// The database client's browser build takes the global WebSocket when it loads, which Node lacks.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
const { databaseOf, readThenListenUserNode } =
  require('@/core/firebase/realtime_database') as typeof RealtimeDatabaseModule;
// Loaded after the WebSocket is in place, since it loads the database client too.
const { MainPageStore } = require('./main_page_store') as typeof MainPageStoreModule;

let server: RealtimeTestServer;
let app: FirebaseApp;
let database: Database;

beforeEach(async () => {
  server = await startRealtimeTestServer();
  app = initializeApp(
    { projectId: 'velna-test', databaseURL: 'https://velna-test.firebaseio.com', appId: '1:1:android:1' },
    `main-page-${Date.now()}`,
  );
  database = databaseOf(app, `127.0.0.1:${server.port}`);
});

afterEach(async () => {
  await deleteApp(app);
  await server.close();
});

it('follows the two flags of the member node as the database changes them', async () => {
  server.realtime.updateUserNode('ann', { unviewedLikes: true, unreadMessages: false });
  const store = new MainPageStore('ann', {
    watchUserNode: (id, listener) => readThenListenUserNode(id, listener, database),
    watchConnection: () => () => {},
    router: new AppRouter(),
  });
  store.getInitialLikesStatus();
  store.getInitialMessageStatus();

  await when(() => store.newLikesAvailable);
  expect(store.newMessageAvailable).toBe(false);

  server.realtime.updateUserNode('ann', { unviewedLikes: false, unreadMessages: true });
  await when(() => store.newMessageAvailable && !store.newLikesAvailable);
  store.dispose();
});
