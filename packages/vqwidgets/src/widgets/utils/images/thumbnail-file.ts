/** A local file a row shows a preview of. */
export interface ThumbnailFile {
  readonly uri: string;
  /** Its name, when the address does not end in it. */
  readonly name?: string | null;
  /** False when the file is known to be gone. */
  readonly exists?: boolean;
}
