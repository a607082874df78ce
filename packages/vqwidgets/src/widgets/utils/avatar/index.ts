export { AvatarImage, editButtonColor } from './AvatarImage';
export { PersonalInfoCard } from './PersonalInfoCard';
export { uploadAvatarImage, setAvatarAttachments } from './avatar-upload';
export type { AvatarAttachments, AvatarFile } from './avatar-upload';
