export { VqIcon, isVqIcon } from './VqIcon';
export { VqIconButton } from './VqIconButton';
