import { useEffect, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { AppRouter, UserPhotoGalleryRouter, type ModalAnimation } from '@/core/router/app_router';
import { texts } from '@/localization/app_localizations';
import type { NotificationTypes } from '@/models/enums/notification_types';
import type { ReportTypes } from '@/models/enums/report_types';
import type { Genders } from '@/models/enums/genders';
import type { SearchTargetGenders } from '@/models/enums/search_target_genders';
import type { FileModel } from '@/models/image/file_model';
import type { InterestsModel } from '@/models/interests_model/interests_model';
import type { MusicModel } from '@/models/music/music_model';
import { bannerDurationMs, bannerRegistry } from '@/ui/base/banner_registry';
import { ModalFrame } from '@/ui/base/modal_frame';
import type { CloseModal, SheetAction } from '@/ui/base/modal_props';
import type { ModalSheetProps } from '@/ui/base/modal_sheet';
import { ProcessingIndicator } from '@/ui/base/processing_indicator';
import { colors } from '@/ui/style/colors';

import { AccountBlockedSheet } from './account_blocked_sheet';
import { AddReportScreenshotBottomSheet } from './add_screenshot_bottom_sheet';
import { ConfirmationMessageSheet } from './confirmation_message_sheet';
import { DeleteAccountBottomSheet } from './delete_account_bottom_sheet';
import { DeletedMainPhotoSheet } from './deleted_main_photo_sheet';
import { DiscardChangesBottomSheet } from './discard_changes_bottom_sheet';
import { lateSheet } from './late_sheet';
import { GenderSelectionBottomSheet } from './gender_sheets/gender_selection_bottom_sheet';
import { TargetGenderSelectionBottomSheet } from './gender_sheets/target_gender_selection_bottom_sheet';
import { ImageManagementActionSheet } from './image_management_action_sheet';
import { LocalNotificationBanner } from './local_notification_banner';
import { LocationAccessDeniedBottomSheet } from './location_access_denied_bottom_sheet';
import { MediaSelectorActionSheet } from './media_selector_action_sheet';
import { NoLocationPermissionSheet } from './no_location_permission_sheet';
import { PhotoLimitReachedBottomSheet } from './photo_limit_reached_bottom_sheet';
import { ReportTypesActionSheet, reportTypeRowHeight } from './report_types_action_sheet';

/**
 * A modal that is open or opening: await it for its result (undefined when it was dismissed), or close it.
 * `close` closes this modal only, and does nothing once it has gone, so a late close never removes the
 * page below it.
 */
export type ClosableModal<R> = Promise<R | undefined> & { close(result?: R): void };

/** How a sheet sits on the screen; the content of a sheet view is the caller's. */
export type SheetPresentation = Omit<ModalSheetProps, 'children' | 'onDismiss'>;

const router = () => locator.get(AppRouter);

// The sheet library loads with the first sheet, not with the first screen; offline, that sheet is dismissed.
const ModalSheet = lateSheet(
  () => import('@/ui/base/modal_sheet').then((m) => m.ModalSheet),
  (props) => props.onDismiss,
);

/**
 * The sheets that live with their feature. Their folders register how to render them (see
 * `ui/navigation/feature_sheets.ts`), so this catalogue never imports a page and no import circle forms.
 */
export interface FeatureSheets {
  peopleProfile: (memberId: string, close: () => void) => ReactNode;
  peopleFullProfile: (memberId: string, close: () => void) => ReactNode;
  interests: (current: readonly InterestsModel[], close: () => void) => ReactNode;
  music: (current: readonly MusicModel[], close: () => void) => ReactNode;
}

const featureSheets: Partial<FeatureSheets> = {};

/** Installs the view of a feature's sheet; a later registration replaces an earlier one. */
export function registerFeatureSheet<K extends keyof FeatureSheets>(name: K, render: FeatureSheets[K]): void {
  featureSheets[name] = render;
}

function featureSheet<K extends keyof FeatureSheets>(name: K): FeatureSheets[K] {
  const render = featureSheets[name];
  // Registered when the app module loads; a missing one is a programming error.
  if (!render) throw new Error(`DialogUtils: no ${name} sheet registered`);
  return render;
}

/** Runs a close that was asked for before the modal's route was on screen. */
function EarlyClose({ pending, close, children }: { pending: () => boolean; close: () => void; children: ReactNode }) {
  useEffect(() => {
    if (pending()) close();
  }, [pending, close]);
  return children;
}

function openModal<R>(render: (close: CloseModal<R>) => ReactNode, animation: ModalAnimation = 'fade'): ClosableModal<R> {
  let routeClose: CloseModal<R> | undefined;
  let early: { result?: R } | undefined;
  const shown = router().showModal<R>(
    (close) => {
      routeClose = close;
      return (
        <EarlyClose pending={() => early !== undefined} close={() => close(early?.result)}>
          {/* Escape in the browser closes it as the back action does: with no value. */}
          <ModalFrame onDismiss={() => close()}>{render(close)}</ModalFrame>
        </EarlyClose>
      );
    },
    { animation },
  );
  const close = (result?: R) => {
    if (routeClose) routeClose(result);
    else early ??= { result };
  };
  return Object.assign(shown, { close });
}

function openSheet<R>(presentation: SheetPresentation, content: (close: CloseModal<R>) => ReactNode): ClosableModal<R> {
  return openModal<R>((close) => (
    // A drag down or a tap beside the sheet gives no value.
    <ModalSheet {...presentation} onDismiss={() => close()}>
      {content(close)}
    </ModalSheet>
  ));
}

const screenHeight = () => Dimensions.get('window').height;

/** The presentations of the catalogue's sheets; sheets of other pages may reuse them. */
export const sheetPresentations = {
  actionSheet: (height: number): SheetPresentation => ({ layout: 'floating', snapPoints: [height], content: 'view' }),
  messageSheet: (maxHeightFraction: number): SheetPresentation => ({ layout: 'bottom', maxHeightFraction }),
  fixedMessageSheet: (height: number): SheetPresentation => ({ layout: 'bottom', snapPoints: [height], content: 'view' }),
  /** Scroll-controlled, as high as its content, dragging on, inside the safe area. */
  contentSheet: { layout: 'bottom', maxHeightFraction: 0.9 } as SheetPresentation,
  fullProfile: {
    layout: 'bottom',
    snapPoints: ['70%', '95%'],
    initialIndex: 1,
    safeArea: false,
    content: 'none',
  } as SheetPresentation,
} as const;

/** The modal dialogs and sheets that more than one screen needs, or that stores show from outside a page. */
export class DialogUtils {
  private constructor() {}

  // --- Action sheets ------------------------------------------------------------------------------------------

  /** Gallery or camera; each action receives the sheet's close and closes it before opening its picker. */
  static showMediaSelectorActionsSheet(galleryAction: SheetAction, cameraAction: SheetAction): ClosableModal<void> {
    return openSheet<void>(sheetPresentations.actionSheet(240), (close) => (
      <MediaSelectorActionSheet close={close} galleryAction={galleryAction} cameraAction={cameraAction} />
    ));
  }

  static showImageManagementSelectorActionSheet(setMainAction: SheetAction, deleteAction: SheetAction): ClosableModal<void> {
    return openSheet<void>(sheetPresentations.actionSheet(240), (close) => (
      <ImageManagementActionSheet close={close} setMainAction={setMainAction} deleteAction={deleteAction} />
    ));
  }

  /** The chosen reason, or undefined for Cancel and a dismissal. */
  static showReportTypesSelectorActionSheet(): ClosableModal<ReportTypes> {
    return openSheet<ReportTypes>(sheetPresentations.actionSheet(reportTypeRowHeight * 7 + 6), (close) => (
      <ReportTypesActionSheet close={close} />
    ));
  }

  // --- Message sheets -----------------------------------------------------------------------------------------

  /** Returns at once; the sheet stays until the member closes it. */
  static showAccountBlockedDialog(): void {
    void openSheet<void>(sheetPresentations.contentSheet, (close) => <AccountBlockedSheet close={close} />);
  }

  static showPasswordChangedDialog(): ClosableModal<void> {
    return openSheet<void>(sheetPresentations.fixedMessageSheet(322), (close) => (
      <ConfirmationMessageSheet close={close} title={texts().passwordChangedTitle} testID="password-changed-sheet" />
    ));
  }

  static showReportSuccessDialog(): ClosableModal<void> {
    return openSheet<void>(sheetPresentations.fixedMessageSheet(300), (close) => (
      <ConfirmationMessageSheet close={close} title={texts().reportSentTitle} testID="report-sent-sheet" />
    ));
  }

  /** Fills the screen and cannot be dragged away; the caller closes it once a main photo is uploaded. */
  static showDeletedMainPhotoDialog(takePictureAction: SheetAction, addPhotoAction: SheetAction): ClosableModal<void> {
    return openSheet<void>(
      {
        layout: 'bottom',
        snapPoints: ['100%'],
        dragging: false,
        barrierDismissible: false,
        backgroundColor: colors.black,
        safeArea: false,
        content: 'view',
      },
      (close) => (
        <DeletedMainPhotoSheet close={() => close()} takePictureAction={takePictureAction} addPhotoAction={addPhotoAction} />
      ),
    );
  }

  static showNoPermissionGrantedLocationDialog(): ClosableModal<void> {
    const height = Math.max(0.3 * screenHeight(), Math.min(600, 0.8 * screenHeight()));
    return openSheet<void>({ layout: 'bottom', snapPoints: [height] }, (close) => <NoLocationPermissionSheet close={close} />);
  }

  // --- Sheets of their own class ------------------------------------------------------------------------------

  static showLocationAccessDeniedBottomSheet(): ClosableModal<boolean> {
    return openSheet<boolean>(sheetPresentations.messageSheet(0.6), (close) => (
      <LocationAccessDeniedBottomSheet close={() => close()} />
    ));
  }

  /**
   * A file of the picked screenshot, a file with an empty url for Skip, or undefined when dismissed.
   * `pickImage` answers the local path of the picked image, or undefined when the member cancels.
   */
  static showAddReportScreenshotBottomSheet(pickImage: () => Promise<string | undefined>): ClosableModal<FileModel> {
    return openSheet<FileModel>(sheetPresentations.messageSheet(0.65), (close) => (
      <AddReportScreenshotBottomSheet close={close} pickImage={pickImage} />
    ));
  }

  static showPhotoLimitReachedBottomSheet(): ClosableModal<boolean> {
    return openSheet<boolean>(sheetPresentations.messageSheet(0.6), (close) => (
      <PhotoLimitReachedBottomSheet
        close={() => close()}
        onOpenGallery={() => {
          close();
          void router().push(new UserPhotoGalleryRouter());
        }}
      />
    ));
  }

  /** True for Discard, false for Cancel, undefined when dismissed. */
  static showDiscardChangesBottomSheet(): ClosableModal<boolean> {
    return openSheet<boolean>(sheetPresentations.messageSheet(0.5), (close) => <DiscardChangesBottomSheet close={close} />);
  }

  /** `deleteAction` receives the sheet's close; Delete leaves the sheet open. */
  static showDeleteAccountBottomSheet(deleteAction: SheetAction): ClosableModal<boolean> {
    return openSheet<boolean>(sheetPresentations.messageSheet(0.6), (close) => (
      <DeleteAccountBottomSheet close={() => close()} onDelete={() => deleteAction(() => close())} />
    ));
  }

  /** The chosen own gender; undefined when the member cleared it or dismissed the sheet. */
  static showGenderSelectionBottomSheet(current: Genders | undefined): ClosableModal<Genders> {
    const height = screenHeight();
    return DialogUtils.showSheet<Genders>((close) => <GenderSelectionBottomSheet current={current} close={close} />, {
      layout: 'bottom',
      snapPoints: [Math.min(0.55 * height, Math.max(0.3 * height, 420))],
      content: 'view',
    });
  }

  /** The chosen sought gender; undefined when the sheet was dismissed. */
  static showTargetGenderSelectionBottomSheet(current: SearchTargetGenders): ClosableModal<SearchTargetGenders> {
    const height = screenHeight();
    return DialogUtils.showSheet<SearchTargetGenders>((close) => <TargetGenderSelectionBottomSheet current={current} close={close} />, {
      layout: 'bottom',
      snapPoints: [Math.min(0.5 * height, Math.max(0.3 * height, 280))],
      content: 'view',
    });
  }

  /** Another member's profile sheet over the home feed. */
  static showPeopleProfileBottomSheet(memberId: string): ClosableModal<boolean> {
    const render = featureSheet('peopleProfile');
    return openSheet<boolean>(sheetPresentations.contentSheet, (close) => render(memberId, () => close()));
  }

  /** A member's whole profile in a draggable sheet; the signed-in member's own id shows the preview. */
  static showPeopleFullProfileBottomSheet(memberId: string): ClosableModal<boolean> {
    const render = featureSheet('peopleFullProfile');
    return openSheet<boolean>(sheetPresentations.fullProfile, (close) => render(memberId, () => close()));
  }

  /** The own interests to choose from the catalogue; answers nothing when it closes. */
  static showInterestsBottomSheet(current: readonly InterestsModel[]): ClosableModal<void> {
    const render = featureSheet('interests');
    return openSheet<void>(sheetPresentations.contentSheet, (close) => render(current, () => close()));
  }

  /** The own music, 80 % of the screen high; answers nothing when it closes. */
  static showMusicBottomSheet(current: readonly MusicModel[]): ClosableModal<void> {
    const render = featureSheet('music');
    return openSheet<void>({ layout: 'bottom', snapPoints: ['80%'], content: 'view' }, (close) => render(current, () => close()));
  }

  /**
   * Any other sheet view in the catalogue's look (the interests, music and gender sheets): `content`
   * receives the sheet's close, which hands its value to the caller.
   */
  static showSheet<R>(content: (close: CloseModal<R>) => ReactNode, presentation: SheetPresentation = sheetPresentations.contentSheet): ClosableModal<R> {
    return openSheet<R>(presentation, content);
  }

  // --- Indicator and banner -----------------------------------------------------------------------------------

  /** Covers the screen while work runs; close it through the returned handle when the work is done. */
  static showProcessingIndicator(): ClosableModal<void> {
    return openModal<void>(() => <ProcessingIndicator />);
  }

  /** The banner of a push message at the top of the screen for 4 seconds. */
  static showLocalNotification(
    title: string,
    _type: NotificationTypes,
    data: Readonly<Record<string, string>>,
    body: string,
    onTap: () => void,
  ): void {
    bannerRegistry.show('top', bannerDurationMs, (dismiss) => (
      <LocalNotificationBanner
        title={title}
        body={body}
        avatarUrl={data.fromUserAvatar}
        onTap={() => {
          dismiss();
          onTap();
        }}
        onClose={dismiss}
      />
    ));
  }
}
