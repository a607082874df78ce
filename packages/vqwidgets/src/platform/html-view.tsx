import { createElement } from 'react';
import type { HtmlViewComponent, HtmlViewProps } from './html-view.types';

/** Browser: a sandboxed frame without "allow-scripts", so neither scripts nor inline handlers run. */
export const HtmlView: HtmlViewComponent = function HtmlView({ html, height = 200, testID }: HtmlViewProps) {
  return createElement('iframe', {
    srcDoc: html,
    sandbox: '',
    referrerPolicy: 'no-referrer',
    'data-testid': testID,
    style: { border: 0, width: '100%', height },
  });
};
