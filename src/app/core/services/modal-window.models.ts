/** Texts of the in-app confirmation and information dialog; the cancel button shows only with its text. */
export interface ConfirmationDialogData {
  title?: string;
  text?: string;
  confirmButtonText: string;
  cancelButtonText?: string;
}
