import { BackHandler } from 'react-native';
import type { SubscribeHardwareBack } from './hardware-back.types';

/** Phones: the system back button or gesture. */
export const subscribeHardwareBack = ((onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}) satisfies SubscribeHardwareBack;
