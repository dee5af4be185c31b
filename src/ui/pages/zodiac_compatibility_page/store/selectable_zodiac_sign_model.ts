import { makeObservable, observable } from 'mobx';

import type { ZodiacSigns } from '@/models/enums/zodiac_signs';

/** One item of a sign wheel. */
export class SelectableZodiacSignModel {
  selected: boolean;

  constructor(
    readonly sign: ZodiacSigns,
    selected = false,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable });
  }

  /** A new item for the same sign, selected. */
  copyWith(): SelectableZodiacSignModel {
    return new SelectableZodiacSignModel(this.sign, true);
  }
}
