/** Closes the modal that received it, handing `result` to whoever opened it; nothing once it has gone. */
export type CloseModal<R = void> = (result?: R) => void;

/** A caller's action run by a button of a sheet; it closes the sheet itself when it wants to. */
export type SheetAction = (close: () => void) => void;

export interface ModalProps<R = void> {
  close: CloseModal<R>;
}
