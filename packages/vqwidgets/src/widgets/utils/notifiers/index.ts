export { ValueNotifier } from './ValueNotifier';
export { BoolValueNotifier } from './BoolValueNotifier';
export { IntValueNotifier } from './IntValueNotifier';
