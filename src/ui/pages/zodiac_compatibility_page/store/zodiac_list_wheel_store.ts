import * as Haptics from 'expo-haptics';
import { actionBound, computed, makeObservable, observableShallow } from 'mobx';

import { withDefaults, type Defaults } from '@/core/di/store_deps';
import { zodiacSignValues, type ZodiacSigns } from '@/models/enums/zodiac_signs';

import { SelectableZodiacSignModel } from './selectable_zodiac_sign_model';

export interface ZodiacListWheelStoreDeps {
  /** The light tap of each turn by a row; a device without one stays silent. */
  haptic: () => void;
}

const zodiacListWheelStoreDefaults: Defaults<ZodiacListWheelStoreDeps> = {
  haptic: () => () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {}),
};

/** A wheel of the twelve signs, Aries to Pisces; it stands on the initial sign, or on Aries without one. */
export class ZodiacListWheelStore {
  selectableZodiacSigns: SelectableZodiacSignModel[];
  /** The item the wheel stands on when it is made. */
  readonly initialIndex: number;
  private disposed = false;
  private readonly deps: ZodiacListWheelStoreDeps;

  constructor(
    readonly initialSign: ZodiacSigns | null,
    private readonly onChanged: (index: number) => void,
    deps: Partial<ZodiacListWheelStoreDeps> = {},
  ) {
    this.deps = withDefaults(deps, zodiacListWheelStoreDefaults);
    const found = initialSign === null ? -1 : zodiacSignValues.indexOf(initialSign);
    this.initialIndex = found < 0 ? 0 : found;
    this.selectableZodiacSigns = zodiacSignValues.map((sign, i) => new SelectableZodiacSignModel(sign, i === this.initialIndex));
    makeObservable<ZodiacListWheelStore>(this, {
      selectableZodiacSigns: observableShallow,
      onItemChanged: actionBound,
      selectedIndex: computed,
    });
  }

  /** The item the wheel stands on now. */
  get selectedIndex(): number {
    const index = this.selectableZodiacSigns.findIndex((item) => item.selected);
    return index < 0 ? this.initialIndex : index;
  }

  /** The item under the wheel's centre is now `index`. */
  onItemChanged(index: number): boolean {
    if (this.disposed || index < 0 || index >= this.selectableZodiacSigns.length) return true;
    for (const item of this.selectableZodiacSigns) item.selected = false;
    this.selectableZodiacSigns[index] = this.selectableZodiacSigns[index].copyWith();
    this.onChanged(index);
    this.deps.haptic();
    return true;
  }

  /** A wheel that has left the screen reports nothing more. */
  dispose(): void {
    this.disposed = true;
  }
}
