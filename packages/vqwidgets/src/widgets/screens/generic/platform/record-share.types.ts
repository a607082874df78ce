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

/**
 * What became of a file handed over: shared through the system sheet, saved as a download (a browser with no
 * share sheet for files), dropped by the user in the sheet, or not handed over at all.
 */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

/** What the record actions need of the device: a picture of a row, the share sheet and the default viewer. */
export interface RecordSharePlatform {
  /** Whether `captureView` can picture a view here at all; where it cannot, no entry offers a picture. */
  canCaptureView(): boolean;
  /** The PNG bytes of the view behind `target` at pixel ratio 1; null when it could not be pictured. */
  captureView(target: unknown): Promise<Uint8Array | null>;
  /** Hands a local file to the system share sheet, or where there is none for files, saves it as a download. */
  shareFile(path: string): Promise<ShareOutcome>;
  /** Keeps a place in the device's default viewer for a file still being made; call it inside the user's tap. */
  reserveViewer(): FileViewer;
}
