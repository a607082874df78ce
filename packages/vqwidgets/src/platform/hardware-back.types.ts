/**
 * Calls `onBack` on the platform's back gesture until the returned function is called; `onBack` answers true when
 * it consumed the gesture.
 */
export type SubscribeHardwareBack = (onBack: () => boolean) => () => void;
