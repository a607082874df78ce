/** What the record actions need of the device: a picture of a row, the share sheet and the default viewer. */
export interface RecordSharePlatform {
  /** The PNG bytes of the view behind `target` at pixel ratio 1; null where views cannot be pictured. */
  captureView(target: unknown): Promise<Uint8Array | null>;
  /** Hands a local file to the system share sheet; false when the device offers none. */
  shareFile(path: string): Promise<boolean>;
  /** Opens a local file with the device's default viewer; false when it could not be opened. */
  openFile(path: string): Promise<boolean>;
}
