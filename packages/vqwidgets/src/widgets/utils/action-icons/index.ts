export { CircleAvatarIcon, circleBackgroundColor, circleIconColor } from './CircleAvatarIcon';
