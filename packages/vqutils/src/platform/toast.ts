import type { Toast } from './toast.types';

// Drawing needs the view layer, which sits above this package; it hands its presenter in.
let presenter: ((message: string) => void) | null = null;

export const toast = {
  show(message: string) {
    if (presenter) presenter(message);
    else console.log(`toast: ${message}`);
  },
  setPresenter(next: ((message: string) => void) | null) {
    presenter = next;
  },
} satisfies Toast;
