import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugSink } from '@/lib/debug_print';
import { installFakeModalRouter, ModalOutlet, type FakeModalRouter } from '@/testing/fake_modal_router';
import { BannerHost } from '@/ui/base/banner_host';
import { bannerRegistry } from '@/ui/base/banner_registry';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

import { registerPeopleProfileSheets, type PeopleProfileSheetsModule } from './people_profile_sheets';

// Stand-ins for the two sheets: what matters here is whether their code arrived.
const sheets = {
  PeopleProfileBottomSheet: ({ memberId }: { memberId: string }) => <Text>profile of {memberId}</Text>,
  PeopleFullProfileBottomSheet: ({ memberId }: { memberId: string }) => <Text>full profile of {memberId}</Text>,
} as unknown as PeopleProfileSheetsModule;

let router: FakeModalRouter;
let offline: boolean;
let restoreDebug: () => void;

beforeEach(() => {
  restoreDebug = setDebugSink(() => {});
  offline = true;
  // The flag is read at each load, not at registration, so a test can go online without
  // registering the sheets again.
  registerPeopleProfileSheets(() => (offline ? Promise.reject(new Error('offline')) : Promise.resolve(sheets)));
  router = installFakeModalRouter();
  render(
    <>
      <ModalOutlet router={router} />
      <BannerHost />
    </>,
  );
});

afterEach(() => {
  // Both cases use the same imported registry, so a banner left standing could be taken for the
  // next case's.
  act(() => bannerRegistry.dismissAll());
  restoreDebug();
  jest.restoreAllMocks();
});

describe('a profile sheet whose code cannot be fetched', () => {
  it.each([
    ['profile sheet', () => DialogUtils.showPeopleProfileBottomSheet('m1'), 'profile of m1'],
    ['full-profile sheet', () => DialogUtils.showPeopleFullProfileBottomSheet('m1'), 'full profile of m1'],
  ])('the %s closes as dismissed with the banner; the next opening asks again and shows', async (_name, open, content) => {
    // React logs the failure its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let shown!: Promise<boolean | undefined>;
    await act(async () => {
      shown = open();
    });
    await expect(shown).resolves.toBeUndefined();
    expect(router.modals).toHaveLength(0);
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();

    // The second opening has to call the loader again: a remembered rejection would fail here
    // although the flag has changed.
    offline = false;
    await act(async () => {
      void open();
    });
    expect(await screen.findByText(content)).toBeTruthy();
    expect(router.modals).toHaveLength(1);
  });
});
