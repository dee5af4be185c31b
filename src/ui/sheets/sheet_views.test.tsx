/*
 * Renders the sheets one at a time with mock callbacks, presses their buttons and checks what
 * reaches `close` and the actions. No navigator is involved, so a sheet stays rendered after
 * `close` is called and one test can press several buttons in a row. Calls to the system are
 * caught by spies on `Linking`. The language is shared between tests and has to be reset after
 * each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLanguage } from '@/localization/app_localizations';
import { ReportTypes } from '@/models/enums/report_types';
import { FileModel } from '@/models/image/file_model';

import { AccountBlockedSheet } from './account_blocked_sheet';
import { AddReportScreenshotBottomSheet } from './add_screenshot_bottom_sheet';
import { ConfirmationMessageSheet } from './confirmation_message_sheet';
import { DeleteAccountBottomSheet } from './delete_account_bottom_sheet';
import { DeletedMainPhotoSheet } from './deleted_main_photo_sheet';
import { DiscardChangesBottomSheet } from './discard_changes_bottom_sheet';
import { ImageManagementActionSheet } from './image_management_action_sheet';
import { LocationAccessDeniedBottomSheet } from './location_access_denied_bottom_sheet';
import { MediaSelectorActionSheet } from './media_selector_action_sheet';
import { NoLocationPermissionSheet } from './no_location_permission_sheet';
import { PhotoLimitReachedBottomSheet } from './photo_limit_reached_bottom_sheet';
import { ReportTypesActionSheet } from './report_types_action_sheet';

// Without the language reset, a Spanish test would change the labels that later tests expect.
// Restoring puts the real `Linking` functions back in place of the spies.
afterEach(() => {
  setLanguage(undefined);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('report-reason picker', () => {
  it('lists the six reasons in their order, then Cancel', () => {
    render(<ReportTypesActionSheet close={jest.fn()} />);
    // The rows come back in render order, so the comparison covers the order as well as the
    // wording. Cancel has the button role too, which makes seven labels for six reasons.
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual(['Spam', 'Fake Account', 'Violence', 'Pornography', 'Child Abuse', 'Other', 'Cancel']);
  });

  it('reads Spanish, with Spam the same word', () => {
    // Set before rendering, because the sheet reads the language while it renders.
    setLanguage('es');
    render(<ReportTypesActionSheet close={jest.fn()} />);
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual(['Spam', 'Cuenta Falsa', 'Violencia', 'Pornografía', 'Abuso Infantil', 'Otro', 'Cancelar']);
  });

  it.each([
    ['report-type-OTHER', ReportTypes.Other],
    ['report-type-SPAM', ReportTypes.Spam],
    ['report-types-cancel', undefined],
  ])('%s closes with %s', (testID, result) => {
    const close = jest.fn();
    render(<ReportTypesActionSheet close={close} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(close).toHaveBeenCalledTimes(1);
    // For Cancel this reads undefined from a call without arguments. The count above is what tells
    // that apart from no call at all.
    expect(close.mock.calls[0][0]).toBe(result);
  });
});

describe('photo-source and photo-management sheets', () => {
  it('hands each action the way to close the sheet and stays open otherwise', () => {
    const close = jest.fn();
    // This mock ignores the function it is given, so `close` stays at 0 calls. The camera mock
    // calls it at once, which makes 1, and Cancel then makes 2.
    const gallery = jest.fn();
    const camera = jest.fn((closeSheet: () => void) => closeSheet());
    render(<MediaSelectorActionSheet close={close} galleryAction={gallery} cameraAction={camera} />);
    fireEvent.press(screen.getByTestId('media-selector-gallery'));
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('media-selector-camera'));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('media-selector-cancel'));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('offers set-main, delete and cancel', () => {
    const close = jest.fn();
    const setMain = jest.fn();
    const remove = jest.fn();
    render(<ImageManagementActionSheet close={close} setMainAction={setMain} deleteAction={remove} />);
    expect(screen.getByText('Set as main photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('image-management-set-main'));
    fireEvent.press(screen.getByTestId('image-management-delete'));
    // Both actions ran once. Neither mock calls the function it is handed, so the 0 shows that the
    // sheet does not close by itself after an action.
    expect([setMain.mock.calls.length, remove.mock.calls.length, close.mock.calls.length]).toEqual([1, 1, 0]);
    fireEvent.press(screen.getByTestId('image-management-cancel'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('message sheets', () => {
  it('account blocked: contact support closes and opens the mail link when a mail app can take it', async () => {
    // Answers that a mail app is present; the sheet opens the link only after this check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    render(<AccountBlockedSheet close={close} />);
    fireEvent.press(screen.getByTestId('account-blocked-contact-support'));
    // The link opens after an asynchronous check, so the test has to wait for it. The pattern
    // fixes only the scheme and leaves the address itself open.
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/^mailto:/)));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('account blocked: without a mail app the sheet stays and nothing opens', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    render(<AccountBlockedSheet close={close} />);
    fireEvent.press(screen.getByTestId('account-blocked-contact-support'));
    await waitFor(() => expect(can).toHaveBeenCalled());
    // Gives the code that follows the `canOpenURL` answer a turn to run. Without it the two
    // negative checks below could pass merely because nothing had happened yet.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-blocked-got-it'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('report sent reads "User reported" in Spanish too, and Got it closes', () => {
    setLanguage('es');
    const close = jest.fn();
    render(<ConfirmationMessageSheet close={close} title="User reported" testID="report-sent-sheet" />);
    // The button's test ID is the sheet's `testID` with "-got-it" added.
    fireEvent.press(screen.getByTestId('report-sent-sheet-got-it'));
    // The title is passed in as plain text and stays English, while the button label comes from
    // the Spanish texts.
    expect(screen.getByText('Entendido')).toBeOnTheScreen();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('main photo missing: both buttons run their actions and leave the sheet open', () => {
    const close = jest.fn();
    const take = jest.fn();
    const add = jest.fn();
    render(<DeletedMainPhotoSheet close={close} takePictureAction={take} addPhotoAction={add} />);
    fireEvent.press(screen.getByTestId('deleted-main-photo-take-picture'));
    fireEvent.press(screen.getByTestId('deleted-main-photo-add-photo'));
    // Calls in the order take, add, close. The actions get the whole job of closing, so the sheet
    // itself must leave `close` at 0.
    expect([take.mock.calls.length, add.mock.calls.length, close.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('location permission: Settings closes, then opens the app settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    const close = jest.fn();
    render(<NoLocationPermissionSheet close={close} />);
    fireEvent.press(screen.getByTestId('location-permission-settings'));
    // Checked straight after the press, without waiting, because the handler calls `close`
    // synchronously. Only the opening of the settings needs `waitFor`.
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(settings).toHaveBeenCalled());
  });
});

describe('shared sheets', () => {
  it('discard: Discard gives true, Cancel false', () => {
    const close = jest.fn();
    render(<DiscardChangesBottomSheet close={close} />);
    fireEvent.press(screen.getByTestId('discard-changes-discard'));
    fireEvent.press(screen.getByTestId('discard-changes-cancel'));
    // Each inner list holds the arguments of one call, in the order of the presses. Cancel gives
    // an explicit false, unlike the back action, which gives undefined.
    expect(close.mock.calls).toEqual([[true], [false]]);
  });

  it('delete account: Delete runs the action and leaves the sheet open; Cancel closes', () => {
    const close = jest.fn();
    const onDelete = jest.fn();
    render(<DeleteAccountBottomSheet close={close} onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    // One call with an empty argument list: Cancel passes no value at all, and the earlier press
    // on Delete added no call.
    expect(close.mock.calls).toEqual([[]]);
  });

  it('location denied: English body without, Spanish with a full stop; Settings closes and opens the location settings', async () => {
    // The location settings are reached through an Android intent, so the spy sits on
    // `sendIntent`, not on `openSettings` as for the permission sheet.
    const intent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
    const close = jest.fn();
    const { unmount } = render(<LocationAccessDeniedBottomSheet close={close} />);
    // The `$` ties the match to the end of the text, so a full stop after "access" would fail
    // here. The Spanish pattern below requires one.
    expect(screen.getByText(/enable location access$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('location-denied-settings'));
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(intent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS'));
    // The English sheet is taken down before the language changes, so the Spanish text comes from
    // a fresh render.
    unmount();
    setLanguage('es');
    render(<LocationAccessDeniedBottomSheet close={close} />);
    expect(screen.getByText(/acceso a la ubicación\.$/)).toBeOnTheScreen();
  });

  it('photo limit: Open gallery hands over, Close closes', () => {
    const close = jest.fn();
    const openGallery = jest.fn();
    render(<PhotoLimitReachedBottomSheet close={close} onOpenGallery={openGallery} />);
    fireEvent.press(screen.getByTestId('photo-limit-open-gallery'));
    expect(openGallery).toHaveBeenCalledTimes(1);
    // The gallery mock closes nothing, so the single `close` call counted below belongs to this
    // press.
    fireEvent.press(screen.getByTestId('photo-limit-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('screenshot: a picked image closes with its path; a cancelled pick stays; Skip gives an empty file', async () => {
    const close = jest.fn();
    // Two answers are queued: the first pick is cancelled and gives undefined, the second gives a
    // path.
    const pickImage = jest.fn<Promise<string | undefined>, []>().mockResolvedValueOnce(undefined).mockResolvedValueOnce('file:///shot.jpg');
    render(<AddReportScreenshotBottomSheet close={close} pickImage={pickImage} />);

    fireEvent.press(screen.getByTestId('add-screenshot-share'));
    await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(1));
    // Seeing the pick called is not enough, because the sheet handles its result later. This extra
    // turn lets a wrong `close` show up before the check.
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('add-screenshot-share'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The path arrives wrapped in a `FileModel`, in its `url` field.
    expect((close.mock.calls[0][0] as FileModel).url).toBe('file:///shot.jpg');

    fireEvent.press(screen.getByTestId('add-screenshot-skip'));
    // Index 1, since the picked image already made call 0. Skip passes a `FileModel` with an empty
    // `url`, not undefined.
    const skipped = close.mock.calls[1][0] as FileModel;
    expect(skipped).toBeInstanceOf(FileModel);
    expect(skipped.url).toBe('');
  });
});
