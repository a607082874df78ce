import type { Page } from 'playwright-core';

/**
 * Collects what a page writes to the console as errors, and its uncaught exceptions, so that a scenario fails on
 * an error a user would never see but a developer must. The browser's own line for a back-office answer with an
 * error status is left out: such answers are values the app shows (the scenarios' injected faults, a refused
 * write, an expired token); a failed load of the app's own files still counts.
 */
export function watchConsoleErrors(page: Page, backofficeUrl: string): { unexpected(expected: readonly RegExp[]): string[] } {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location();
    if (message.text().startsWith('Failed to load resource') && where.url.startsWith(backofficeUrl)) return;
    errors.push(where.url ? `${message.text()} (${where.url}:${where.lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
  return { unexpected: (expected) => errors.filter((text) => !expected.some((pattern) => pattern.test(text))) };
}
