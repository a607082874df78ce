export { VqCard, cardElevation } from './VqCard';
export { LumDivider, SuperDivider } from './dividers';
export { GenericActionChip, chipTextColor } from './GenericActionChip';
export { ToggleChip } from './ToggleChip';
export { GenericResModel } from './GenericResModel';
export { relativeLuminance, toCssColor } from './colors';
export type { KitColor } from './colors';
