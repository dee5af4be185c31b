// The shared sheets and the processing indicator on the app's real navigator.
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { SettingsRouter } from '@/core/router/app_router';
import { navigate, renderApp, routeNames, startEmptyShellForEachTest } from '@/testing/router_test_kit';

import { DialogUtils } from './dialog_utils';

startEmptyShellForEachTest();

describe('sheets and dialogs as modal routes', () => {
  it('a sheet closes by its button and hands its value to the caller', async () => {
    const router = await renderApp();
    // Assigned inside the callback below; the `!` tells the compiler that it is set before it is
    // read.
    let shown!: Promise<boolean | undefined>;
    await navigate(() => {
      shown = DialogUtils.showDiscardChangesBottomSheet();
    });
    // The sheet is a route of its own above the main page, so closing it must take exactly one
    // entry off the stack.
    expect(routeNames(router)).toEqual(['MainScreenRouter', 'ModalRouter']);
    await navigate(() => fireEvent.press(screen.getByTestId('discard-changes-discard')));
    await expect(shown).resolves.toBe(true);
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('the back action closes a sheet with no value', async () => {
    const router = await renderApp();
    let shown!: Promise<unknown>;
    await navigate(() => {
      shown = DialogUtils.showReportTypesSelectorActionSheet();
    });
    // No button is pressed here, yet the promise must still settle, or a caller awaiting the sheet
    // would hang.
    await navigate(() => router.navigator.dispatch(CommonActions.goBack()));
    await expect(shown).resolves.toBeUndefined();
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('a late close of an indicator that the back action closed leaves the page below alone', async () => {
    const router = await renderApp();
    // Puts a second page under the indicator. If a late close simply popped the top route, this
    // page would vanish and the last check would fail.
    await navigate(() => void router.push(new SettingsRouter()));
    let indicator!: ReturnType<typeof DialogUtils.showProcessingIndicator>;
    await navigate(() => {
      indicator = DialogUtils.showProcessingIndicator();
    });
    expect(screen.getByTestId('processing-indicator')).toBeOnTheScreen();
    await navigate(() => router.navigator.dispatch(CommonActions.goBack()));
    await expect(indicator).resolves.toBeUndefined();
    // The back action has already removed the indicator's route, so this call must leave the stack
    // as it is.
    await navigate(() => indicator.close());
    expect(routeNames(router)).toEqual(['MainScreenRouter', 'SettingsRouter']);
  });

  it('an indicator closed by its caller goes, and nothing else', async () => {
    const router = await renderApp();
    await navigate(() => void router.push(new SettingsRouter()));
    // The returned object can be awaited and also has a `close` method, so its type is taken from
    // the function itself.
    let indicator!: ReturnType<typeof DialogUtils.showProcessingIndicator>;
    await navigate(() => {
      indicator = DialogUtils.showProcessingIndicator();
    });
    await navigate(() => indicator.close());
    // Closing by the caller settles the promise with undefined, the same result as the back action
    // gives.
    await expect(indicator).resolves.toBeUndefined();
    expect(routeNames(router)).toEqual(['MainScreenRouter', 'SettingsRouter']);
  });
});
