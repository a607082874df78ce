/** How a toast is shown: a long one stays longer. */
export interface ToastOptions {
  long?: boolean;
}

/** Short messages over the screen. */
export interface Toast {
  show(message: string, options?: ToastOptions): void;
  /** The component kit installs the presenter that draws toasts; until then messages go to the console. */
  setPresenter(presenter: ((message: string, options: ToastOptions) => void) | null): void;
}
