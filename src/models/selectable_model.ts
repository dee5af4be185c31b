import { action, computed, makeObservable, observable } from 'mobx';

/** A picker chip's observable selected flag; the interest and music chips add their catalogue entry. */
export class SelectableModel {
  private selectedValue: boolean;

  constructor(selected: boolean) {
    this.selectedValue = selected;
    makeObservable<SelectableModel, 'selectedValue'>(this, {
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
