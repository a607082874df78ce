import { View } from 'react-native';
import { MaterialIcons } from 'vqicons';
import { VqIcon } from '../icons/VqIcon';

/** The side of the file icon, and of a preview box that its caller does not size. */
export const FILE_ICON_SIZE = 24;

/**
 * The preview of a file that has no picture of its own, or none yet.
 *
 *   <Suspense fallback={<FileIcon />}>…</Suspense>
 */
export function FileIcon() {
  return (
    <View testID="fileThumbnail-icon">
      <VqIcon icon={MaterialIcons.insertDriveFile} size={FILE_ICON_SIZE} />
    </View>
  );
}
