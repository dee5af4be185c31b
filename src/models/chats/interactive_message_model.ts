import { action, makeObservable, observable } from 'mobx';

/** A shown message with its sending and translation state; the conversation pages drive it. */
export abstract class InteractiveMessageModel<M> {
  /** For the member's own messages: the service has accepted it. Never set back to false. */
  isSent: boolean;
  /** Sending failed. Never set back to false. */
  isError = false;
  /** The translated text shown under the message, or null. */
  translation: string | null = null;
  /** The last translation request failed. */
  translationError = false;
  translationLoading = false;

  constructor(
    readonly messageModel: M,
    isSent: boolean,
  ) {
    this.isSent = isSent;
    makeObservable(this, {
      isSent: observable,
      isError: observable,
      translation: observable,
      translationError: observable,
      translationLoading: observable,
      markSent: action,
      markFailed: action,
      startTranslation: action,
      finishTranslation: action,
      failTranslation: action,
      hideTranslation: action,
    });
  }

  markSent(): void {
    this.isSent = true;
  }

  markFailed(): void {
    this.isError = true;
  }

  /** A translation request starts; it clears the failure of the one before. */
  startTranslation(): void {
    this.translationLoading = true;
    this.translationError = false;
  }

  finishTranslation(translation: string): void {
    this.translationLoading = false;
    this.translation = translation;
  }

  failTranslation(): void {
    this.translationLoading = false;
    this.translationError = true;
  }

  /** Back to the message's own text alone. */
  hideTranslation(): void {
    this.translation = null;
  }

  toString(): string {
    return (
      `isSent: ${this.isSent}, isError: ${this.isError}, translation: ${this.translation}, ` +
      `translationError: ${this.translationError}, translationLoading: ${this.translationLoading}`
    );
  }
}
