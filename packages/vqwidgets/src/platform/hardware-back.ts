import type { SubscribeHardwareBack } from './hardware-back.types';

/**
 * Browser: there is no back button to take over (the browser's own leaves the app). The keyboard's Escape closes
 * the topmost layer through the focus layer stack, which also knows the side drawer.
 */
export const subscribeHardwareBack = ((_onBack) => () => undefined) satisfies SubscribeHardwareBack;
