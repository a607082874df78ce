import type { Page } from 'playwright-core';

export interface ScenarioContext {
  page: Page;
  /** Address of the served web app. */
  appUrl: string;
  /** Address of the stand-in back office. */
  backofficeUrl: string;
  /** Saves a screenshot of the current step under e2e/artifacts/. */
  shot(name: string): Promise<void>;
}

export interface Scenario {
  name: string;
  run(ctx: ScenarioContext): Promise<void>;
}
