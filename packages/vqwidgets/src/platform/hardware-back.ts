import type { SubscribeHardwareBack } from './hardware-back.types';

/**
 * Browser: there is no back button to take over (the browser's own leaves the app), so Escape stands for it, as
 * users expect of a dialog or sheet on a web page.
 */
export const subscribeHardwareBack = ((onBack) => {
  if (typeof document === 'undefined') return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (onBack()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}) satisfies SubscribeHardwareBack;
