import { lazy, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MaterialIcons } from 'vqicons';
import { contentTypeOf } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import { scaled } from '../scale/frame-metrics';

/** A local file a row shows a preview of. */
export interface ThumbnailFile {
  readonly uri: string;
  /** Its name, when the address does not end in it. */
  readonly name?: string | null;
  /** False when the file is known to be gone. */
  readonly exists?: boolean;
}

const SIZE = 24;

/** The media type by the file's name; "" for none or an unknown extension. */
function mimeOf(file: ThumbnailFile): string {
  const type = contentTypeOf(file.name ?? file.uri.split('/').pop() ?? '');
  return type === 'application/octet-stream' ? '' : type;
}

/** The path of a new picture of the video's first frame in the attachment cache, or null where none can be made. */
export async function getVideoThumbnail(file: ThumbnailFile): Promise<string | null> {
  return (await import('./made-previews')).makeVideoThumbnail(file);
}

export function FileIcon() {
  return (
    <View testID="fileThumbnail-icon">
      <VqIcon icon={MaterialIcons.insertDriveFile} size={SIZE} />
    </View>
  );
}

// Pictures made from a file, and their makers, load with the first video or PDF row.
const MadePreview = lazy(() => import('./made-previews'));

/**
 * A 24 × 24 preview of a local file by its media type: the image itself, a video's first frame, a PDF's first page
 * where a renderer runs, else the file icon; nothing for a missing file.
 *
 *   {getImageThumbnail({ uri: store.uriOf(path), name: 'report.pdf' })}
 */
export function getImageThumbnail(file: ThumbnailFile | null | undefined) {
  if (!file || file.exists === false) return <View testID="fileThumbnail-empty" />;
  const type = mimeOf(file);
  let content;
  if (type.startsWith('image')) content = <Image source={{ uri: file.uri }} style={styles.fill} resizeMode="stretch" testID="fileThumbnail-image" />;
  else if (type.startsWith('video') || type === 'application/pdf') content = (
      <Suspense fallback={<FileIcon />}>
        <MadePreview file={file} isPdf={type === 'application/pdf'} />
      </Suspense>
    );
  else content = <FileIcon />;
  return (
    <View testID="fileThumbnail" style={[styles.box, { marginHorizontal: scaled(5) }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  fill: { width: SIZE, height: SIZE },
});
