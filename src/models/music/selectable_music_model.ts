import { action, computed, makeObservable, observable } from 'mobx';

import type { MusicModel } from './music_model';

/** A chip of the music pickers: the entry and whether it is chosen. */
export class SelectableMusicModel {
  private selectedValue: boolean;

  constructor(
    readonly music: MusicModel,
    selected: boolean,
  ) {
    this.selectedValue = selected;
    makeObservable<SelectableMusicModel, 'selectedValue'>(this, {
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
