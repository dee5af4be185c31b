/*
 * Keeps the choice as MobX state, starting from the value passed in.
 */
import { makeAutoObservable } from 'mobx';

import type { SearchTargetGenders } from '@/models/enums/search_target_genders';

/** The sought-gender sheet's choice; it cannot be cleared. */
export class TargetGenderSelectionStore {
  selectedGender: SearchTargetGenders;

  constructor(current: SearchTargetGenders) {
    this.selectedGender = current;
    // Runs after the assignment, because MobX picks up only fields that already exist on the
    // object.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  select(gender: SearchTargetGenders): void {
    this.selectedGender = gender;
  }
}
