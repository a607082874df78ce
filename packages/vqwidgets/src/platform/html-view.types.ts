import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** The HTML to show; its scripts and event handlers never run. */
  html: string;
  /** Height of the view in points. */
  height?: number;
  testID?: string;
}

/** Draws an HTML text without running its scripts. */
export type HtmlViewComponent = ComponentType<HtmlViewProps>;
