import { randomUUID } from 'expo-crypto';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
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
import { messageOf, outcomeOf } from '@/core/utils/outcome';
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

export interface PeopleProfileStoreDeps {
  people: PeopleRepository;
  reports: ReportsRepository;
  files: FilesRepository;
  userStorage: UserStorage;
  router: AppRouter;
  /** Where the home feed's store is found. */
  pages: PageRegistry;
  notify: (message: string) => void;
  /** The reason picker: the chosen reason, or undefined for Cancel. */
  selectReportType: () => Promise<ReportTypes | undefined>;
  /** The screenshot sheet: a picked screenshot, an empty file for Skip, or undefined when it was dismissed. */
  showScreenshotSheet: () => Promise<FileModel | undefined>;
  /** The report-sent sheet; settles when it has closed. */
  showReportSent: () => Promise<unknown>;
}

const peopleProfileStoreDefaults: Defaults<PeopleProfileStoreDeps> = {
  people: () => locator.get(PeopleRepository),
  reports: () => locator.get(ReportsRepository),
  files: () => locator.get(FilesRepository),
  userStorage: () => locator.get(UserStorage),
  router: () => locator.get(AppRouter),
  pages: () => pageRegistry,
  notify: () => showInAppNotification,
  selectReportType: () => () => DialogUtils.showReportTypesSelectorActionSheet(),
  showScreenshotSheet: () => () => DialogUtils.showAddReportScreenshotBottomSheet(pickScreenshot),
  showReportSent: () => () => DialogUtils.showReportSuccessDialog(),
};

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

  private readonly deps: PeopleProfileStoreDeps;
  /** Set when the screenshot of the report being sent could not be uploaded. */
  private screenshotMissing = false;

  /**
   * `closeSheet` closes the sheet that made the store, and only that sheet: after a failed load the gallery or
   * another page may lie above it, and popping the top route would close that instead.
   */
  constructor(
    private readonly closeSheet: () => void,
    deps: Partial<PeopleProfileStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, peopleProfileStoreDefaults);
    makeObservable(this, {
      peopleProfileDetailModel: observableRef,
      isLoading: observable,
      isError: observable,
    });
  }

  async loadPeopleProfileById(id: string, emitLoading = true): Promise<void> {
    if (emitLoading) runInAction(() => (this.isLoading = true));
    const outcome = await outcomeOf(this.deps.people.getPeopleProfileById(id));
    runInAction(() => {
      this.isLoading = false;
      if (outcome.ok) this.peopleProfileDetailModel = outcome.data;
      else this.isError = true;
    });
    if (!outcome.ok) {
      this.closeSheet();
      this.deps.notify(texts().profileSheetLoadError);
    }
  }

  /** True when the loaded profile is the signed-in member's own. */
  isViewingMyPreview(): boolean {
    const profile = this.peopleProfileDetailModel;
    const storage = this.deps.userStorage;
    if (!profile || !storage.hasUserInfo()) return false;
    return profile.id === storage.userProfileModel.id;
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
    await this.deps.router.push(new PeoplePhotoGalleryRouter({ profileModel }));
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
    return this.deps.selectReportType();
  }

  async addReportDescription(): Promise<void> {
    const message = await this.deps.router.push<string>(new ReportDescriptionRouter());
    if (typeof message !== 'string') {
      this.report = undefined;
    } else if (this.report) {
      this.report.message = message;
    }
  }

  async addScreenshotAndSendReport(): Promise<void> {
    const file = await this.deps.showScreenshotSheet();
    if (!file) return;
    if (!file.url) {
      await this.sendReport();
      return;
    }
    const confirmed = await this.deps.router.push<FileModel>(new ReportScreenshotRouter({ fileModel: file }));
    if (!confirmed) return;
    if (confirmed.url) await this.uploadReportScreenShot(confirmed);
    await this.sendReport();
  }

  /** A failed upload still lets the report go out, without a screenshot; the member is told after the send. */
  async uploadReportScreenShot(fileModel: FileModel): Promise<void> {
    const upload = await outcomeOf(this.deps.files.uploadReportScreenshot(fileModel));
    if (upload.ok && this.report) this.report.screenShotId = upload.data.id;
    else this.screenshotMissing = true;
  }

  async sendReport(): Promise<void> {
    const report = this.report;
    if (!report) return;
    const screenshotMissing = this.screenshotMissing;
    const sent = await outcomeOf(this.deps.reports.reportUser(report));
    if (!sent.ok) {
      const limitReached = messageOf(sent.failure)?.includes(dailyReportLimitMarker) ?? false;
      const t = texts();
      this.deps.notify(limitReached ? t.reportDailyLimitReached : t.reportSendError);
      return;
    }
    await this.deps.showReportSent();
    if (screenshotMissing) this.deps.notify(texts().reportScreenshotUploadError);
    // The feed is built with the tab page; should it be gone, the report stands all the same.
    void this.deps.pages.current(homePageGlobalKey)?.reactToReportUser(report.userId);
  }
}
