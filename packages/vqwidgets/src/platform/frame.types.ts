/** How wide the app may draw. */
export interface FramePlatform {
  /** The widest frame the app renders in, or null when it fills the window. */
  readonly maxWidth: number | null;
}
