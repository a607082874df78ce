/** How the device answered a request to show a file in its default viewer. */
export type FileOpenResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'error' | 'permissionDenied';

export interface FileOpenerPlatform {
  /** Shows the file at `path` as `mediaType` ("image/png", "application/pdf"…), which picks the viewer. */
  open(path: string, mediaType: string): Promise<FileOpenResult>;
}
