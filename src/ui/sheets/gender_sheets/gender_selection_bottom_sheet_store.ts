import { makeAutoObservable } from 'mobx';

import type { Genders } from '@/models/enums/genders';

/** The own-gender sheet's choice; tapping the chosen row clears it. */
export class GenderSelectionBottomSheetStore {
  selectedGender: Genders | undefined;

  constructor(current: Genders | undefined) {
    this.selectedGender = current;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  genderSelector(gender: Genders): void {
    this.selectedGender = this.selectedGender === gender ? undefined : gender;
  }
}
