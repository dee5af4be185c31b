import { SelectableModel } from '@/models/selectable_model';
import type { InterestsModel } from './interests_model';

/** A chip of the interest pickers: the entry and whether it is chosen. */
export class SelectableInterestsModel extends SelectableModel {
  constructor(
    readonly interest: InterestsModel,
    selected: boolean,
  ) {
    super(selected);
  }
}
