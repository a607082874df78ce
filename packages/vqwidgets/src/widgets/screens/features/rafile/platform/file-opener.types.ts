/** How the device answered a request to show a file in its default viewer. */
export type FileOpenResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'error' | 'permissionDenied';

export interface FileOpenerPlatform {
  open(path: string): Promise<FileOpenResult>;
}
