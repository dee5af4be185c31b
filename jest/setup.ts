import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jest-expo's automatic mock answers undefined to every call; keep values so tests can read them back.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    ...jest.requireActual('expo-secure-store'),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
    isAvailableAsync: jest.fn(async () => true),
  };
});
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
// jest-expo mocks an 'ExpoGo' native module, so isRunningInExpoGo() would be true in tests.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// jest-expo lacks mocks for these Android-only modules of expo-notifications.
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, object> } }).expo;
const nullAsync = async () => null;
const listAsync = async () => [];
expoGlobal.modules.ExpoTopicSubscriptionModule ??= {
  subscribeToTopicAsync: nullAsync,
  unsubscribeFromTopicAsync: nullAsync,
};
expoGlobal.modules.ExpoNotificationChannelManager ??= {
  getNotificationChannelsAsync: listAsync,
  getNotificationChannelAsync: nullAsync,
  setNotificationChannelAsync: nullAsync,
  deleteNotificationChannelAsync: nullAsync,
};
expoGlobal.modules.ExpoNotificationChannelGroupManager ??= {
  getNotificationChannelGroupsAsync: listAsync,
  getNotificationChannelGroupAsync: nullAsync,
  setNotificationChannelGroupAsync: nullAsync,
  deleteNotificationChannelGroupAsync: nullAsync,
};
// The React Native build of axios has no Node transport; tests talk to real local servers.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// jest-expo has no mock for the Android navigation bar, which the root view's system-chrome module imports.
expoGlobal.modules.ExpoNavigationBar ??= {
  setStyle: () => {},
  setHidden: () => {},
  getVisibilityAsync: async () => 'visible',
  addListener: () => ({ remove: () => {} }),
  removeListeners: () => {},
};
// The real sheets run reanimated's test mappers over worklet closures that hold the whole react-native module,
// and reading all of its exports reaches native modules that have no test stand-in; the package's own mock
// renders the content in place.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
