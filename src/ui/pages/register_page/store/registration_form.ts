import type { FieldController } from '@/ui/base/field_controller';

/**
 * The wizard's one form. A field belongs to it while its step view is on screen, so validating the form
 * checks exactly the fields the member can see.
 */
export class RegistrationForm {
  private readonly fields = new Set<FieldController>();
  private revalidateTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  /** Adds the field while its view is built; the returned function takes it out again. */
  attach(field: FieldController): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  has(field: FieldController): boolean {
    return this.fields.has(field);
  }

  /** Validates every attached field, so each shows its own message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /**
   * Validates again once a flag that a validator reads has been set from a service answer, so that its
   * message shows. A later call replaces a pending one.
   */
  validateLater(delayMs = RegistrationForm.revalidateDelayMs): void {
    this.cancelPending();
    if (this.disposed) return;
    this.revalidateTimer = setTimeout(() => {
      this.revalidateTimer = undefined;
      this.validate();
    }, delayMs);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPending();
    this.fields.clear();
  }

  private cancelPending(): void {
    if (this.revalidateTimer !== undefined) clearTimeout(this.revalidateTimer);
    this.revalidateTimer = undefined;
  }

  static readonly revalidateDelayMs = 300;
}
