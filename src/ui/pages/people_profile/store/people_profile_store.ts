import { randomUUID } from 'expo-crypto';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { FilesRepository } from '@/core/repositories/files/files_repository';
import { PeopleRepository } from '@/core/repositories/people/people_repository';
import { ReportsRepository } from '@/core/repositories/reports/reports_repository';
import {
  AppRouter,
  PeoplePhotoGalleryRouter,
  ReportDescriptionRouter,
  ReportScreenshotRouter,
} from '@/core/router/app_router';
import { homePageGlobalKey } from '@/core/router/page_keys';
import { pageRegistry, type PageRegistry } from '@/core/router/page_registry';
import { settle } from '@/core/utils/settle';
import { texts } from '@/localization/app_localizations';
import { ReportTypes } from '@/models/enums/report_types';
import type { FileModel } from '@/models/image/file_model';
import type { PeopleProfileDetailModel } from '@/models/people/people_profile_detail_model';
import { PeopleProfileModel } from '@/models/people/people_profile_model';
import { ReportModel } from '@/models/report/report_model';
import { UserStorage } from '@/storage/user_storage/user_storage';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { pickGalleryImage } from '@/ui/shared/photos/image_picking';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

const dailyReportLimitMarker = '5 complaints';

/** The screenshot offered with a report, scaled down for the upload. */
const pickScreenshot = () => pickGalleryImage({ maxSize: 1024, quality: 0.8 });

export interface PeopleProfileStoreOptions {
  /**
   * Closes the sheet that made the store, and only that sheet: after a failed load the gallery or another
   * page may lie above it, and popping the top route would close that instead.
   */
  closeSheet: () => void;
  /** Where the home feed's store is found; tests hand their own. */
  pages?: PageRegistry;
}

/**
 * One member's profile sheet: the full profile loaded from the service, and the report flow. The sheets
 * that use it make it at their first build; it holds nothing to release.
 */
export class PeopleProfileStore {
  peopleProfileDetailModel: PeopleProfileDetailModel | undefined = undefined;
  isLoading = false;
  isError = false;
  /** The report being built. */
  report: ReportModel | undefined = undefined;

  private readonly peopleRepository = locator.get(PeopleRepository);
  private readonly reportsRepository = locator.get(ReportsRepository);
  private readonly filesRepository = locator.get(FilesRepository);
  private readonly userStorage = locator.get(UserStorage);

  private readonly closeSheet: () => void;
  private readonly pages: PageRegistry;
  /** Set when the screenshot of the report being sent could not be uploaded. */
  private screenshotMissing = false;

  constructor(options: PeopleProfileStoreOptions) {
    this.closeSheet = options.closeSheet;
    this.pages = options.pages ?? pageRegistry;
    makeObservable(this, {
      peopleProfileDetailModel: observableRef,
      isLoading: observable,
      isError: observable,
    });
  }

  async loadPeopleProfileById(id: string, emitLoading = true): Promise<void> {
    if (emitLoading) runInAction(() => (this.isLoading = true));
    const result = await settle(this.peopleRepository.getPeopleProfileById(id));
    const profile = result?.isError ? undefined : result?.data;
    runInAction(() => {
      this.isLoading = false;
      if (profile) this.peopleProfileDetailModel = profile;
      else this.isError = true;
    });
    if (!profile) {
      this.closeSheet();
      void showInAppNotification(texts().profileSheetLoadError);
    }
  }

  /** True when the loaded profile is the signed-in member's own. */
  isViewingMyPreview(): boolean {
    const profile = this.peopleProfileDetailModel;
    if (!profile || !this.userStorage.hasUserInfo()) return false;
    return profile.id === this.userStorage.userProfileModel.id;
  }

  /** The card of the loaded profile; it shares the profile's photo records. */
  cardModel(): PeopleProfileModel | undefined {
    const profile = this.peopleProfileDetailModel;
    return profile && PeopleProfileModel.fromDetailModel(profile);
  }

  /** The member's gallery; once it has closed, the profile is loaded again without the indicator, unless told not to. */
  async showAllPhotos({ reload = true }: { reload?: boolean } = {}): Promise<void> {
    const profileModel = this.cardModel();
    if (!profileModel) return;
    await locator.get(AppRouter).push(new PeoplePhotoGalleryRouter({ profileModel }));
    if (reload) await this.loadPeopleProfileById(profileModel.id, false);
  }

  // --- The report flow ----------------------------------------------------------------------------------------

  async initializeReportProcedure(): Promise<void> {
    const profile = this.peopleProfileDetailModel;
    if (!profile) return;
    const type = await this.selectReportType();
    if (type === undefined) {
      this.report = undefined;
      return;
    }
    this.report = new ReportModel(profile.id, randomUUID(), type);
    this.screenshotMissing = false;
    if (type === ReportTypes.Other) {
      await this.addReportDescription();
      if (this.report?.message == null) return;
    }
    await this.addScreenshotAndSendReport();
  }

  selectReportType(): Promise<ReportTypes | undefined> {
    return DialogUtils.showReportTypesSelectorActionSheet();
  }

  async addReportDescription(): Promise<void> {
    const message = await locator.get(AppRouter).push<string>(new ReportDescriptionRouter());
    if (typeof message !== 'string') {
      this.report = undefined;
    } else if (this.report) {
      this.report.message = message;
    }
  }

  async addScreenshotAndSendReport(): Promise<void> {
    const file = await DialogUtils.showAddReportScreenshotBottomSheet(pickScreenshot);
    if (!file) return;
    if (!file.url) {
      await this.sendReport();
      return;
    }
    const confirmed = await locator.get(AppRouter).push<FileModel>(new ReportScreenshotRouter({ fileModel: file }));
    if (!confirmed) return;
    if (confirmed.url) await this.uploadReportScreenShot(confirmed);
    await this.sendReport();
  }

  /** A failed upload still lets the report go out, without a screenshot; the member is told after the send. */
  async uploadReportScreenShot(fileModel: FileModel): Promise<void> {
    const result = await settle(this.filesRepository.uploadReportScreenshot(fileModel));
    const image = result?.isError ? undefined : result?.data;
    if (image && this.report) this.report.screenShotId = image.id;
    else this.screenshotMissing = true;
  }

  async sendReport(): Promise<void> {
    const report = this.report;
    if (!report) return;
    const screenshotMissing = this.screenshotMissing;
    const result = await settle(this.reportsRepository.reportUser(report));
    if (!result || result.isError) {
      const limitReached = result?.error?.message?.includes(dailyReportLimitMarker) ?? false;
      const t = texts();
      void showInAppNotification(limitReached ? t.reportDailyLimitReached : t.reportSendError);
      return;
    }
    await DialogUtils.showReportSuccessDialog();
    if (screenshotMissing) void showInAppNotification(texts().reportScreenshotUploadError);
    // The feed is built with the tab page; should it be gone, the report stands all the same.
    void this.pages.current(homePageGlobalKey)?.reactToReportUser(report.userId);
  }
}
