import { action, computed, makeObservable, observable } from 'mobx';

import type { InterestsModel } from './interests_model';

/** A chip of the interest pickers: the entry and whether it is chosen. */
export class SelectableInterestsModel {
  private selectedValue: boolean;

  constructor(
    readonly interest: InterestsModel,
    selected: boolean,
  ) {
    this.selectedValue = selected;
    makeObservable<SelectableInterestsModel, 'selectedValue'>(this, {
      selectedValue: observable,
      selected: computed,
      toggle: action,
    });
  }

  get selected(): boolean {
    return this.selectedValue;
  }

  // A computed's setter runs as an action.
  set selected(value: boolean) {
    this.selectedValue = value;
  }

  toggle(): void {
    this.selectedValue = !this.selectedValue;
  }

  toString(): string {
    return `selected: ${this.selectedValue}`;
  }
}
