/** A file the user picked or took. */
export interface PickedFile {
  /** Where the file is (a file or blob address). */
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string | null;
  readonly size: number | null;
}

/** The device's camera and file pickers. Cancelling gives null; a failing picker rejects. */
export interface FilePickerPlatform {
  /** Gets the pickers ready ahead of the first pick, where they load on demand (a browser fetches their code). */
  prepare?(): void;
  /** A photo from the rear camera, without size or quality limit. */
  takePhoto(): Promise<PickedFile | null>;
  /** One image or video. */
  pickMedia(): Promise<PickedFile[] | null>;
  /** One file of any type. */
  pickDocument(): Promise<PickedFile[] | null>;
}
