import type { UncaughtErrorHandler, UncaughtErrorHooks } from './error-hooks.types';

interface ErrorEventLike {
  error?: unknown;
  message?: string;
  reason?: unknown;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: ErrorEventLike) => void): void;
  removeEventListener(type: string, listener: (event: ErrorEventLike) => void): void;
}

/**
 * Browser: the window's "error" and "unhandledrejection" events. The page goes on after either, so neither is
 * fatal. Node has no window and installs nothing (a tool or test decides itself what an uncaught error does).
 */
export const uncaughtErrorHooks = {
  install(handler: UncaughtErrorHandler) {
    const target = (globalThis as { window?: EventTargetLike }).window;
    if (!target || typeof target.addEventListener !== 'function') return () => undefined;
    const onError = (event: ErrorEventLike) => void handler(event.error ?? event.message, false);
    const onRejection = (event: ErrorEventLike) => void handler(event.reason, false);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies UncaughtErrorHooks;
