/*
 * Drives the catalogue's modals through a fake router and checks what their handles resolve to.
 * Each test opens a modal with open, lets pending work settle in an empty async act, then presses
 * a button, dismisses the sheet or calls close on the handle. The first group covers the answers
 * of the sheets, the second the handle itself: late, early and repeated closing. The length of the
 * router's modal list shows whether a modal is still open.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReportTypes } from '@/models/enums/report_types';
import { FileModel } from '@/models/image/file_model';
import { installFakeModalRouter, ModalOutlet, type FakeModalRouter } from '@/testing/fake_modal_router';

import { DialogUtils } from './dialog_utils';

/**
 * Replaced before each test, so open modals and pushed routes never carry over from one test to
 * the next.
 */
let router: FakeModalRouter;
/**
 * Stands for a cancelled pick; the tests that pass it never press the button that would call it.
 */
const pickNothing = async () => undefined;

beforeEach(() => {
  router = installFakeModalRouter();
  render(<ModalOutlet router={router} />);
});

/** Opens a modal the way a tap would, so the outlet's update happens inside act. */
function open<T>(show: () => T): T {
  let shown!: T;
  // The callback returns nothing on purpose: handing the modal's promise back would make act wait
  // for a result that comes only once the modal closes.
  act(() => {
    shown = show();
  });
  return shown;
}

/** What a drag down or a tap on the dimmed area ends in. */
function dismissSheet() {
  // The last sheet in the tree is taken as the topmost one. Its onClose is called directly, since
  // no real gesture runs here.
  const sheets = screen.UNSAFE_getAllByType(BottomSheet);
  act(() => sheets[sheets.length - 1].props.onClose());
}

describe('DialogUtils results', () => {
  it('the report-reason picker answers the tapped reason', async () => {
    const shown = open(() => DialogUtils.showReportTypesSelectorActionSheet());
    // The sheet component is loaded by a dynamic import when first needed, so its content cannot
    // be looked up until pending promises have settled.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('report-type-OTHER'));
    await expect(shown).resolves.toBe(ReportTypes.Other);
    expect(router.modals).toHaveLength(0);
  });

  // Each row gives a name, how to open the sheet and how to leave it. Whatever the way out, the
  // promise must resolve to undefined rather than reject or stay pending. The last row renders no
  // content at all, which shows that the dismissal is handled around the content and not by it.
  it.each<[string, () => Promise<unknown>, () => void]>([
    ['report-reason picker, dismissed', () => DialogUtils.showReportTypesSelectorActionSheet(), dismissSheet],
    ['report-reason picker, Cancel', () => DialogUtils.showReportTypesSelectorActionSheet(), () => fireEvent.press(screen.getByTestId('report-types-cancel'))],
    ['discard sheet, dismissed', () => DialogUtils.showDiscardChangesBottomSheet(), dismissSheet],
    ['discard sheet, back action', () => DialogUtils.showDiscardChangesBottomSheet(), () => act(() => router.back())],
    ['screenshot sheet, dismissed', () => DialogUtils.showAddReportScreenshotBottomSheet(pickNothing), dismissSheet],
    ['gender-like sheet of another page, dismissed', () => DialogUtils.showSheet<string>(() => null), dismissSheet],
  ])('%s answers no value', async (_name, openSheet, dismiss) => {
    const shown = open(openSheet);
    await act(async () => {});
    dismiss();
    await expect(shown).resolves.toBeUndefined();
  });

  // Cancel answers false, which callers can tell from the undefined of a dismissal in the table
  // above.
  it.each([
    ['discard-changes-discard', true],
    ['discard-changes-cancel', false],
  ])('the discard sheet answers %s with %s', async (testID, value) => {
    const shown = open(() => DialogUtils.showDiscardChangesBottomSheet());
    await act(async () => {});
    fireEvent.press(screen.getByTestId(testID));
    await expect(shown).resolves.toBe(value);
  });

  it('the screenshot sheet answers an empty file for Skip', async () => {
    const shown = open(() => DialogUtils.showAddReportScreenshotBottomSheet(pickNothing));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('add-screenshot-skip'));
    // Skip must answer a file with an empty url, not undefined, or it would look the same as a
    // dismissed sheet.
    const file = await shown;
    expect(file).toBeInstanceOf(FileModel);
    expect(file?.url).toBe('');
  });

  it('the photo-limit sheet closes and opens the own gallery in one step', async () => {
    const shown = open(() => DialogUtils.showPhotoLimitReachedBottomSheet());
    await act(async () => {});
    fireEvent.press(screen.getByTestId('photo-limit-open-gallery'));
    // The handle is typed as boolean, but this sheet closes without a value, even when the gallery
    // is opened.
    await expect(shown).resolves.toBeUndefined();
    expect(router.pushed.map((route) => route.name)).toEqual(['UserPhotoGalleryRouter']);
  });

  it('the delete-account sheet hands its close to the delete action', async () => {
    const deleteAction = jest.fn();
    const shown = open(() => DialogUtils.showDeleteAccountBottomSheet(deleteAction));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // The press alone closes nothing: the action has been called, yet the modal is still there.
    expect(router.modals).toHaveLength(1);
    // The first argument of the first call is the sheet's close; running it ends the modal with no
    // value.
    act(() => deleteAction.mock.calls[0][0]());
    await expect(shown).resolves.toBeUndefined();
  });

  it('the account-blocked operation returns before the sheet is touched', async () => {
    // The method gives back undefined instead of a handle, so its caller can neither await nor
    // close the sheet.
    expect(open(() => DialogUtils.showAccountBlockedDialog())).toBeUndefined();
    await act(async () => {});
    expect(screen.getByTestId('account-blocked-sheet')).toBeOnTheScreen();
  });
});

describe('closing by the handle', () => {
  it('closes the processing indicator, and once gone a second close leaves the page below alone', async () => {
    const below = open(() => DialogUtils.showDiscardChangesBottomSheet());
    const indicator = open(() => DialogUtils.showProcessingIndicator());
    await act(async () => {});
    expect(screen.getByTestId('processing-indicator')).toBeOnTheScreen();

    // Back takes the topmost modal, the indicator, and leaves the discard sheet below.
    act(() => router.back());
    await expect(indicator).resolves.toBeUndefined();
    // The handle still holds the close of a route that has gone. Were it to pop whatever is on
    // top, the discard sheet would vanish and the count below would be 0 instead of 1.
    act(() => indicator.close());
    expect(router.modals).toHaveLength(1);
    expect(screen.getByTestId('discard-changes-sheet')).toBeOnTheScreen();
    act(() => below.close(true));
    await expect(below).resolves.toBe(true);
  });

  it('a close asked for before the modal was drawn still closes it', async () => {
    // Both in one act: the modal is drawn only after the close.
    const indicator = open(() => {
      // The route's own close is not known yet at this point, so the handle remembers the request,
      // and an effect carries it out once the modal has mounted.
      const shown = DialogUtils.showProcessingIndicator();
      shown.close();
      return shown;
    });
    await act(async () => {});
    await expect(indicator).resolves.toBeUndefined();
    expect(router.modals).toHaveLength(0);
  });

  it('a tap beside the processing indicator leaves it open', async () => {
    const indicator = open(() => DialogUtils.showProcessingIndicator());
    await act(async () => {});
    fireEvent.press(screen.getByTestId('processing-indicator'));
    expect(router.modals).toHaveLength(1);
    act(() => indicator.close());
  });

  it('the photo-source sheet stays open until an action closes it', async () => {
    // The gallery action ignores the close it receives and the camera action calls it, so one
    // sheet shows both cases.
    const shown = open(() =>
      DialogUtils.showMediaSelectorActionsSheet(
        () => {},
        (close) => close(),
      ),
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('media-selector-gallery'));
    expect(router.modals).toHaveLength(1);
    fireEvent.press(screen.getByTestId('media-selector-camera'));
    await expect(shown).resolves.toBeUndefined();
  });
});
