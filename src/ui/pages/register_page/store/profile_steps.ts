import { runInAction } from 'mobx';

import { outcomeOf } from '@/core/utils/outcome';

import type { RegisterPageDeps } from './register_page_deps';
import { minSelectedInterests, RegistrationStep } from './registration_steps';
import type { WizardState } from './wizard_state';

type ProfileWizard = Pick<
  WizardState,
  | 'username'
  | 'birthday'
  | 'gender'
  | 'searchTarget'
  | 'targetMinAge'
  | 'targetMaxAge'
  | 'selectedInterestIds'
  | 'interests'
  | 'profileRequest'
  | 'moveTo'
>;

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Steps 3 to 8: each copies its answer into the profile body on the device and moves on; and the catalogue. */
export class ProfileSteps {
  private interestsRequest: Promise<void> | undefined;

  constructor(
    private readonly wizard: ProfileWizard,
    private readonly deps: Pick<RegisterPageDeps, 'interests'>,
  ) {}

  /** A name of blanks only is no name: the service would refuse the profile at step 9. */
  setUserNameAndMoveForward(): void {
    if (isBlank(this.wizard.username)) return;
    this.wizard.profileRequest().name = this.wizard.username;
    this.wizard.moveTo(RegistrationStep.birthday);
  }

  setBirthdayAndMoveForward(): void {
    if (this.wizard.birthday === null) return;
    this.wizard.profileRequest().birthday = this.wizard.birthday;
    this.wizard.moveTo(RegistrationStep.zodiacSign);
  }

  moveForwardToGenderStep(): void {
    this.wizard.moveTo(RegistrationStep.gender);
  }

  setGenderAndMoveForward(): void {
    if (this.wizard.gender === null) return;
    this.wizard.profileRequest().gender = this.wizard.gender;
    this.wizard.moveTo(RegistrationStep.searchTarget);
  }

  setSearchTargetAndMoveForward(): void {
    const request = this.wizard.profileRequest();
    request.targetGender = this.wizard.searchTarget;
    request.targetMinAge = this.wizard.targetMinAge;
    request.targetMaxAge = this.wizard.targetMaxAge;
    this.wizard.moveTo(RegistrationStep.interests);
  }

  setInterestsAndMoveForward(): void {
    if (this.wizard.selectedInterestIds.length < minSelectedInterests) return;
    this.wizard.profileRequest().interestIds = [...this.wizard.selectedInterestIds];
    this.wizard.moveTo(RegistrationStep.photos);
  }

  /** Fills `interests` once; a failed load leaves it empty and is tried again when the interests step opens. */
  loadInterests(): Promise<void> {
    if (this.wizard.interests.length > 0) return Promise.resolve();
    this.interestsRequest ??= this.requestInterests().finally(() => {
      this.interestsRequest = undefined;
    });
    return this.interestsRequest;
  }

  private async requestInterests(): Promise<void> {
    const outcome = await outcomeOf(this.deps.interests.getInterestsList());
    // The member sees nothing of a failure: the interests step says the list is empty.
    if (!outcome.ok) return;
    runInAction(() => {
      this.wizard.interests = outcome.data;
    });
  }
}
