import type { Toast, ToastOptions } from './toast.types';

// Drawing needs the view layer, which sits above this package; it hands its presenter in.
let presenter: ((message: string, options: ToastOptions) => void) | null = null;

export const toast = {
  show(message: string, options: ToastOptions = {}) {
    if (presenter) presenter(message, options);
    else console.log(`toast: ${message}`);
  },
  setPresenter(next: ((message: string, options: ToastOptions) => void) | null) {
    presenter = next;
  },
} satisfies Toast;
