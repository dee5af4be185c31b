import { makeObservable, computed } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { AppRouter } from '@/core/router/app_router';
import { texts } from '@/localization/app_localizations';
import { FieldController } from '@/ui/base/field_controller';
import { ValidatorException } from '@/ui/base/validator';
import { NotEmptyValidator, StringRangeValidator } from '@/ui/shared/forms/validators';

export const reportIssueMinLength = 10;
export const reportIssueMaxLength = 300;

export interface ReportDescriptionStoreDeps {
  router: AppRouter;
}

const reportDescriptionStoreDefaults: Defaults<ReportDescriptionStoreDeps> = {
  router: () => locator.get(AppRouter),
};

/** The description of a report for the reason Other; the page closes with the text once it passes. */
export class ReportDescriptionStore {
  /** The rules look at the text as typed: spaces count. */
  readonly field = new FieldController({
    validators: () => [
      new NotEmptyValidator(new ValidatorException(texts().reportDescriptionEmpty)),
      new StringRangeValidator(
        new ValidatorException(texts().reportDescriptionTooShort),
        reportIssueMinLength,
        reportIssueMaxLength,
      ),
    ],
  });

  private readonly deps: ReportDescriptionStoreDeps;

  constructor(deps: Partial<ReportDescriptionStoreDeps> = {}) {
    this.deps = withDefaults(deps, reportDescriptionStoreDefaults);
    makeObservable(this, { reportIssue: computed });
  }

  get reportIssue(): string {
    return this.field.text;
  }

  setReportIssue(text: string): void {
    this.field.setText(text);
  }

  /** Closes the page with the text when it passes; else the field shows why and the page stays. */
  async saveReportIssue(): Promise<void> {
    if (!this.field.validate()) return;
    this.deps.router.pop(this.reportIssue);
  }

  cancel(): void {
    this.deps.router.pop();
  }
}
