import type { FieldController } from '@/ui/base/field_controller';

/** The store's own members one password field is wired to. */
export interface PasswordFieldSource {
  controller: FieldController;
  /** True while the text shows as dots, whatever the store's flag is named or means. */
  hidden: () => boolean;
  hasFocus: () => boolean;
  toggle: () => void;
  setFocus: (focused: boolean) => void;
  onChanged?: (text: string) => void;
}

/**
 * What a password field reads and calls of its store, built once per field by the store, so every field is
 * wired the same way and `hidden` means the same everywhere. Read at each use: the view observes the store.
 */
export class PasswordFieldBinding {
  constructor(private readonly source: PasswordFieldSource) {}

  get controller(): FieldController {
    return this.source.controller;
  }

  get hidden(): boolean {
    return this.source.hidden();
  }

  get hasFocus(): boolean {
    return this.source.hasFocus();
  }

  get onChanged(): ((text: string) => void) | undefined {
    return this.source.onChanged;
  }

  readonly toggle = (): void => this.source.toggle();

  readonly setFocus = (focused: boolean): void => this.source.setFocus(focused);
}
