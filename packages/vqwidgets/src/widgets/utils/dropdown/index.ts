export { GenericDropdownMenu, genericDropdownTextColor } from './GenericDropdownMenu';
export type { DropdownChoice, DropdownRecord } from './GenericDropdownMenu';
export { CustomDropdownMenu } from './CustomDropdownMenu';
export { VqMapEntry } from './VqMapEntry';
