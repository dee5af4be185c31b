import { makeObservable, observable, runInAction } from 'mobx';

import { locator } from '@/core/di/service_locator';
import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { UserRepository } from '@/core/repositories/user/user_repository';
import { outcomeOf } from '@/core/utils/outcome';
import { texts } from '@/localization/app_localizations';
import { showInAppNotification } from '@/ui/base/in_app_notification';
import { FieldController } from '@/ui/base/field_controller';
import { ValidatorException, type Validator } from '@/ui/base/validator';
import { StringRangeValidator } from '@/ui/shared/forms/validators';
import { DialogUtils } from '@/ui/sheets/dialog_utils';

/** The longest about text; the field takes no more. */
export const maxAboutLength = 300;

export interface AboutEditPageStoreDeps {
  user: UserRepository;
  notify: (message: string) => void;
  /** The discard-changes sheet: true to leave without saving. */
  confirmDiscard: () => Promise<boolean | undefined>;
}

const aboutEditPageStoreDefaults: Defaults<AboutEditPageStoreDeps> = {
  user: () => locator.get(UserRepository),
  notify: () => showInAppNotification,
  confirmDiscard: () => () => DialogUtils.showDiscardChangesBottomSheet(),
};

/** Empty is fine (it clears the text); white space alone is not. */
export class NotBlankAboutValidator implements Validator<string> {
  constructor(readonly exception: ValidatorException) {}

  checkValid(value: string | null | undefined): boolean {
    return !value || value.trim().length > 0;
  }
}

/** The about editor: the text as typed, saved as typed, or left with a question when it was changed. */
export class AboutEditPageStore {
  text: string;
  /** A save is on its way; further taps wait for its answer. */
  isSaving = false;
  readonly field: FieldController;

  private readonly deps: AboutEditPageStoreDeps;

  /** `closePage` closes the editor that made this store, and nothing else. */
  constructor(
    readonly initialAboutText: string,
    private readonly closePage: () => void,
    deps: Partial<AboutEditPageStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, aboutEditPageStoreDefaults);
    this.text = initialAboutText;
    this.field = new FieldController({
      text: initialAboutText,
      validators: () => [
        new StringRangeValidator(new ValidatorException(texts().fieldShouldBe(0, maxAboutLength)), 0, maxAboutLength),
        new NotBlankAboutValidator(new ValidatorException(texts().aboutEditWhitespaceOnly)),
      ],
    });
    makeObservable(this, { text: observable, isSaving: observable });
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  /**
   * Sends the text unchanged (empty as null) and closes on success. A failure keeps the editor open with the
   * typed text, so nothing is lost, and says so.
   */
  async saveUserAbout(): Promise<void> {
    if (this.isSaving) return;
    if (!this.field.validate()) return;
    runInAction(() => (this.isSaving = true));
    const saved = await outcomeOf(this.deps.user.updateUserAbout(this.text));
    runInAction(() => (this.isSaving = false));
    if (!saved.ok) {
      this.deps.notify(texts().aboutEditSaveError);
      return;
    }
    this.closePage();
  }

  /** Leaves without saving; a changed, non-empty text asks first. */
  async cancel(): Promise<void> {
    if (this.text !== '' && this.text !== this.initialAboutText) {
      const discard = await this.deps.confirmDiscard();
      if (discard !== true) return;
    }
    this.closePage();
  }
}
