/*
 * Pairs a result's fixed text with an observable chosen flag, so that changing the flag through
 * setSelected redraws the observers reading it.
 */
import { makeAutoObservable } from 'mobx';

/** One row of the place picker's result list. */
export class SelectableSearchModel {
  selected: boolean;

  constructor(
    readonly text: string,
    selected: boolean,
  ) {
    this.selected = selected;
    makeAutoObservable(this, { text: false }, { autoBind: true });
  }

  setSelected(selected: boolean): void {
    this.selected = selected;
  }

  toString(): string {
    return `SelectableSearchModel{text: ${this.text}, selected: ${this.selected}}`;
  }
}
