export { VqIcon, isVqIcon } from './VqIcon';
