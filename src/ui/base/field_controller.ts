import { makeAutoObservable } from 'mobx';

import { findMaxLength, type Validator } from './validator';

/** What the field view hands its controller so the store can move the focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export interface FieldControllerOptions {
  text?: string;
  /** Built anew whenever read, so flag validators see the store's flags as they stand at validation. */
  validators?: () => readonly Validator<string>[];
}

const noValidators = (): readonly Validator<string>[] => [];

/**
 * One form field's state, owned by the screen's store: the text, the validators and the message shown.
 * The message changes only when the store validates, never while the member types.
 */
export class FieldController {
  text: string;
  error: string | undefined = undefined;
  private readonly buildValidators: () => readonly Validator<string>[];
  private focusTarget: FocusTarget | undefined = undefined;

  constructor(options: FieldControllerOptions = {}) {
    this.text = options.text ?? '';
    this.buildValidators = options.validators ?? noValidators;
    makeAutoObservable<FieldController, 'focusTarget' | 'buildValidators'>(
      this,
      { focusTarget: false, buildValidators: false },
      { autoBind: true },
    );
  }

  get validators(): readonly Validator<string>[] {
    return this.buildValidators();
  }

  /** The first range validator's upper bound; -1 for no limit. */
  get maxLength(): number {
    return findMaxLength(this.validators);
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Runs the validators in order and shows the first failing message, or none. True when all pass. */
  validate(): boolean {
    const failing = this.validators.find((validator) => !validator.checkValid(this.text));
    this.error = failing?.exception.message;
    return failing === undefined;
  }

  /** Hides the message until the next validation. */
  clearError(): void {
    this.error = undefined;
  }

  attachFocusTarget(target: FocusTarget | undefined): void {
    this.focusTarget = target;
  }

  focus(): void {
    this.focusTarget?.focus();
  }

  unfocus(): void {
    this.focusTarget?.blur();
  }
}

/** The fields of one form, validated together when the store asks. */
export class FormController {
  private revalidateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly fields: readonly FieldController[]) {}

  /** Validates every field, so each shows its own message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /**
   * Validates again after the pause that a store takes once a service answer has set a flag, so the
   * flag validator's message shows. A later call replaces a pending one.
   */
  validateLater(delayMs = FormController.revalidateDelayMs): void {
    this.cancelPending();
    this.revalidateTimer = setTimeout(() => {
      this.revalidateTimer = undefined;
      this.validate();
    }, delayMs);
  }

  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.revalidateTimer !== undefined) clearTimeout(this.revalidateTimer);
    this.revalidateTimer = undefined;
  }

  static readonly revalidateDelayMs = 300;
}
