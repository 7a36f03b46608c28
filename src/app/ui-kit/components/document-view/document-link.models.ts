/** A document to show in the viewer and to open in a new window. */
export interface DocumentLinkRecord {
  /** Absolute address of the PDF for the viewer, the access token in its query. */
  src: string;
  /** API address for the new-window link; it gets the token only when shown. */
  link: string;
  fileName: string;
}
