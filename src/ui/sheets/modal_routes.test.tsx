// The shared sheets and the processing indicator on the app's real navigator.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChangePasswordRouter, SettingsRouter } from '@/core/router/app_router';
import { navigate, renderApp, routeNames, startEmptyShellForEachTest } from '@/testing/router_test_kit';

import { DialogUtils } from './dialog_utils';

// Called at the top level, so what it sets up holds for both describe blocks below.
startEmptyShellForEachTest();

describe('sheets and dialogs as modal routes', () => {
  it('a sheet closes by its button and hands its value to the caller', async () => {
    const router = await renderApp();
    // The promise is kept rather than awaited where it is made: it settles only once the sheet
    // closes, and the button that closes it is pressed further down.
    let shown!: Promise<boolean | undefined>;
    await navigate(() => {
      shown = DialogUtils.showDiscardChangesBottomSheet();
    });
    // An open sheet is a route of its own above the page, so the route names show whether it is
    // open.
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
    await navigate(() => router.navigator.dispatch(CommonActions.goBack()));
    // Undefined is what tells a dismissal from a choice made in the sheet.
    await expect(shown).resolves.toBeUndefined();
    expect(routeNames(router)).toEqual(['MainScreenRouter']);
  });

  it('a late close of an indicator that the back action closed leaves the page below alone', async () => {
    const router = await renderApp();
    // The extra page gives a wrong close something to remove. If a late `close()` took whichever
    // route is on top, SettingsRouter would go and the last check would find MainScreenRouter
    // alone.
    await navigate(() => void router.push(new SettingsRouter()));
    let indicator!: ReturnType<typeof DialogUtils.showProcessingIndicator>;
    await navigate(() => {
      indicator = DialogUtils.showProcessingIndicator();
    });
    expect(screen.getByTestId('processing-indicator')).toBeOnTheScreen();
    await navigate(() => router.navigator.dispatch(CommonActions.goBack()));
    // The indicator is both a promise and a handle with `close()`. The back action has already
    // settled the promise, so the call on the next line comes after its route is gone.
    await expect(indicator).resolves.toBeUndefined();
    await navigate(() => indicator.close());
    expect(routeNames(router)).toEqual(['MainScreenRouter', 'SettingsRouter']);
  });

  it('an indicator closed by its caller goes, and nothing else', async () => {
    const router = await renderApp();
    await navigate(() => void router.push(new SettingsRouter()));
    let indicator!: ReturnType<typeof DialogUtils.showProcessingIndicator>;
    await navigate(() => {
      indicator = DialogUtils.showProcessingIndicator();
    });
    // Here the indicator is still the top route, so `close()` has exactly one route to remove and
    // the settings page must stay.
    await navigate(() => indicator.close());
    await expect(indicator).resolves.toBeUndefined();
    expect(routeNames(router)).toEqual(['MainScreenRouter', 'SettingsRouter']);
  });
});

/** Whether a screen reader is kept out of the element: it or a view around it hides its descendants. */
function hiddenFromScreenReader(element: ReactTestInstance): boolean {
  // Starts at the element itself and climbs to the root, since the property on one view covers
  // everything inside it.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

/**
 * Pages behind a modal are the very thing looked up here, and a query that skips hidden elements
 * would throw before the check. Each call searches again, so the result fits the tree after the
 * latest navigation.
 */
const find = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('what a screen reader reaches while a modal is open', () => {
  afterEach(async () => {
    // Takes the spy off `AccessibilityInfo`, so its recorded calls do not reach another test.
    jest.restoreAllMocks();
    // The tab pages' first loads answer before the shell's server closes.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
  });

  it('the page behind a sheet is hidden until the sheet closes; a sheet under another one too', async () => {
    const router = await renderApp();
    // A page of its own, outside the tabs (which hide themselves when they lose the focus).
    await navigate(() => void router.push(new ChangePasswordRouter()));
    await screen.findByTestId('change-password-page', { includeHiddenElements: true });
    // The starting point: without it, a page that was hidden all along would pass the next check.
    expect(hiddenFromScreenReader(find('change-password-page'))).toBe(false);

    await navigate(() => void DialogUtils.showDiscardChangesBottomSheet());
    await screen.findByTestId('discard-changes-sheet', { includeHiddenElements: true });
    expect(hiddenFromScreenReader(find('change-password-page'))).toBe(true);
    expect(hiddenFromScreenReader(find('discard-changes-sheet'))).toBe(false);

    await navigate(() => void DialogUtils.showReportTypesSelectorActionSheet());
    await screen.findByTestId('report-types-sheet', { includeHiddenElements: true });
    // With two sheets open, only the top one may be reachable. The two back actions below then
    // undo this one layer at a time: first the lower sheet returns, then the page.
    expect(hiddenFromScreenReader(find('discard-changes-sheet'))).toBe(true);
    expect(hiddenFromScreenReader(find('report-types-sheet'))).toBe(false);

    await navigate(() => router.navigator.dispatch(CommonActions.goBack()));
    expect(hiddenFromScreenReader(find('discard-changes-sheet'))).toBe(false);
    await navigate(() => router.navigator.dispatch(CommonActions.goBack()));
    expect(hiddenFromScreenReader(find('change-password-page'))).toBe(false);
  });

  it('the processing indicator hides the page behind it too', async () => {
    const router = await renderApp();
    await navigate(() => void router.push(new ChangePasswordRouter()));
    await screen.findByTestId('change-password-page', { includeHiddenElements: true });
    await navigate(() => void DialogUtils.showProcessingIndicator());
    expect(hiddenFromScreenReader(find('change-password-page'))).toBe(true);
    expect(hiddenFromScreenReader(find('processing-indicator'))).toBe(false);
  });

  it('a sheet puts the screen reader on its title', async () => {
    // Installed before the app renders so that no event is missed. A spy still calls through to
    // the method it wraps.
    const events = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderApp();
    await navigate(() => void DialogUtils.showDeleteAccountBottomSheet(() => {}));
    const title = 'Are you sure you want to delete your account?';
    await screen.findByText(title);
    // The view each event went to, by the text it holds.
    const focused = events.mock.calls.map(([view, event]) => [(view as unknown as { props: { children?: unknown } }).props.children, event]);
    // Looks for one pair of title and 'focus' among all recorded events, so other events before or
    // after it do not matter.
    expect(focused).toContainEqual([title, 'focus']);
  });
});
