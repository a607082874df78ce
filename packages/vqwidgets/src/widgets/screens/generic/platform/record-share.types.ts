/** What became of a file handed to a viewer: shown, refused by the browser (a blocked tab), or not shown at all. */
export type FileViewerOutcome = 'shown' | 'blocked' | 'failed';

/**
 * A place kept for a file that is still being made. Browsers let a page open a tab only inside the user's tap, so
 * the place is taken in the tap and the file is shown in it once it is there.
 */
export interface FileViewer {
  /** Shows the file in the kept place. */
  show(path: string): Promise<FileViewerOutcome>;
  /** Opens the file `show` was given in a new place; call it inside a user's tap. False when that failed too. */
  openAgain(): boolean;
  /** Gives up the kept place: no file came. */
  cancel(): void;
}

/** What the record actions need of the device: a picture of a row, the share sheet and the default viewer. */
export interface RecordSharePlatform {
  /** The PNG bytes of the view behind `target` at pixel ratio 1; null where views cannot be pictured. */
  captureView(target: unknown): Promise<Uint8Array | null>;
  /** Hands a local file to the system share sheet; false when the device offers none. */
  shareFile(path: string): Promise<boolean>;
  /** Keeps a place in the device's default viewer for a file still being made; call it inside the user's tap. */
  reserveViewer(): FileViewer;
}
