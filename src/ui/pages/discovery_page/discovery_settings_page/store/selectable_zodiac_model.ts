import { action, makeObservable, observable } from 'mobx';

import type { ZodiacSigns } from '@/models/enums/zodiac_signs';

/** One sign chip of the filters page: the sign and whether it is chosen. */
export class SelectableZodiacModel {
  selected: boolean;

  constructor(
    readonly sign: ZodiacSigns,
    selected: boolean,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable, toggle: action, setSelected: action });
  }

  toggle(): void {
    this.selected = !this.selected;
  }

  setSelected(value: boolean): void {
    this.selected = value;
  }
}
