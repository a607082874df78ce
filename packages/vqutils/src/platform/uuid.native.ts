import * as Crypto from 'expo-crypto';

/** Hermes has no crypto object; the device's generator comes through the native module. */
export function randomUuid(): string {
  return Crypto.randomUUID();
}
