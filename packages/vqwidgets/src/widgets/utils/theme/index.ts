export { argb, kitColors } from './kit-colors';
export type { KitColors } from './kit-colors';
export { useKitColors } from './useKitColors';
