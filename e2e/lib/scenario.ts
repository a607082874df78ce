import type { Page } from 'playwright-core';

export interface ScenarioContext {
  page: Page;
  /** Address of the served web app. */
  appUrl: string;
  /** Address of the stand-in back office. */
  backofficeUrl: string;
  /** Saves a screenshot of the current step under e2e/artifacts/, of `page` or of another page the scenario opened. */
  shot(name: string, of?: Page): Promise<void>;
}

export interface Scenario {
  name: string;
  /**
   * Console errors the scenario causes on purpose (an injected fault's failed request, say). Any other console
   * error or uncaught page error fails the scenario.
   */
  expectedErrors?: RegExp[];
  run(ctx: ScenarioContext): Promise<void>;
}
