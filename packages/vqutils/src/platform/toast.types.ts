/** Short messages over the screen. */
export interface Toast {
  show(message: string): void;
  /** The component kit installs the presenter that draws toasts; until then messages go to the console. */
  setPresenter(presenter: ((message: string) => void) | null): void;
}
