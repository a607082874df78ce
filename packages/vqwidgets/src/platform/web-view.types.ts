/** What the full-screen web view is given; the view itself is the platform's. */
export interface FullScreenWebViewProps {
  url: string;
  /** Called once the page has been shown (or failed to load), so the screen can drop its progress indicator. */
  onLoaded: () => void;
  testID?: string;
}
