/** Receives one uncaught error; a fatal one ends the app once the returned promise settles. */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => Promise<void> | void;

/** Where the platform reports errors no caller handled. */
export interface UncaughtErrorHooks {
  /** Routes every uncaught error and unhandled rejection to `handler`; the result removes the routing. */
  install(handler: UncaughtErrorHandler): () => void;
}
