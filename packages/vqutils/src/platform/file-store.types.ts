/**
 * The app's files, addressed by "/"-joined paths under the documents directory. Every operation is asynchronous
 * because the browser's store is; the phone and node ones finish synchronously inside.
 */
export interface FileStore {
  /** The documents directory, without a final "/". */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory with its missing parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Fails when the file is missing. */
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file's content, creating the file when missing (its directory must exist). */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates an empty file only when nothing is at `path`; false when something is (reserves a name). */
  createNew(path: string): Promise<boolean>;
  /** Deletes a file, or a directory with everything below it; nothing there is fine. */
  delete(path: string): Promise<void>;
  /** What an upload or a viewer needs to reach the file (a file URI on phones, the path elsewhere). */
  uriOf(path: string): string;
  /** Whether the HTTP client can read a file by its address (`uriOf`); otherwise uploads carry its bytes. */
  readonly sendsByAddress: boolean;
}
