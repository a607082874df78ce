import type { UncaughtErrorHandler, UncaughtErrorHooks } from './error-hooks.types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

// How long a fatal error may hold the app open while its log record is kept for the next start.
const FATAL_KEEP_MS = 1500;

/**
 * Phones: React Native's global error handler (`ErrorUtils`) and Hermes' tracker of unhandled rejections. The
 * standard handler still runs after ours: it shows the error in development and ends the app on a fatal one.
 */
export const uncaughtErrorHooks = {
  install(handler: UncaughtErrorHandler) {
    const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
    const errorUtils = g.ErrorUtils;
    const previous = errorUtils?.getGlobalHandler();
    errorUtils?.setGlobalHandler((error, isFatal) => {
      const kept = Promise.resolve(handler(error, isFatal === true));
      if (!isFatal) {
        previous?.(error, isFatal);
        return;
      }
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, FATAL_KEEP_MS);
      });
      void Promise.race([kept, limit]).finally(() => {
        clearTimeout(timer);
        previous?.(error, isFatal);
      });
    });
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        console.warn('Possible unhandled promise rejection:', rejection);
        void handler(rejection, false);
      },
      onHandled: () => undefined,
    });
    return () => {
      if (previous) errorUtils?.setGlobalHandler(previous);
    };
  },
} satisfies UncaughtErrorHooks;
