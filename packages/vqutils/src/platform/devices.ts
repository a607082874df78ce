// Device seams of the utilities: app information, clipboard, toast, links, files and identifiers.
export { appInfo } from './app-info';
export type { AppInfo } from './app-info.types';
export { clipboard } from './clipboard';
export type { Clipboard, ClipboardResult } from './clipboard.types';
export { toast } from './toast';
export type { Toast, ToastOptions } from './toast.types';
export { urlLauncherPlatform } from './url-launcher';
export type { UrlLauncherPlatform } from './url-launcher.types';
export { platformFileStore, createNodeFileStore } from './file-store';
export type { FileStore } from './file-store.types';
export { MemoryFileStore } from './memory-file-store';
export type { FilePersistence } from './memory-file-store';
export { randomUuid } from './uuid';
export { uncaughtErrorHooks } from './error-hooks';
export type { UncaughtErrorHandler, UncaughtErrorHooks } from './error-hooks.types';
