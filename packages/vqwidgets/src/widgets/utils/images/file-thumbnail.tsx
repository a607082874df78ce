import { lazy, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { contentTypeOf } from 'vqutils';
import { scaled } from '../scale/frame-metrics';
import { FILE_ICON_SIZE, FileIcon } from './FileIcon';
import type { ThumbnailFile } from './thumbnail-file';

/** The size of the box a preview fills. */
export interface ThumbnailBox {
  readonly width: number;
  readonly height: number;
}

/** The media type by the file's name; "" for none or an unknown extension. */
function mimeOf(file: ThumbnailFile): string {
  const type = contentTypeOf(file.name ?? file.uri.split('/').pop() ?? '');
  return type === 'application/octet-stream' ? '' : type;
}

/** The path of a new picture of the video's first frame in the attachment cache, or null where none can be made. */
export async function getVideoThumbnail(file: ThumbnailFile): Promise<string | null> {
  return (await import('./made-previews')).makeVideoThumbnail(file);
}

// Pictures made from a file, and their makers, load with the first video or PDF row.
const MadePreview = lazy(() => import('./made-previews'));

/**
 * A preview of a local file by its media type: the image itself, a video's first frame, a PDF's first page where a
 * renderer runs, else the file icon; nothing for a missing file. A picture covers the whole of `box` (a PDF's page
 * shows whole within it); without a box the preview is a 24 × 24 square with a margin at its sides.
 *
 *   {getImageThumbnail({ uri: store.uriOf(path), name: 'report.pdf' }, { width: scaled(35), height: scaled(50) })}
 */
export function getImageThumbnail(file: ThumbnailFile | null | undefined, box?: ThumbnailBox | null) {
  if (!file || file.exists === false) return <View testID="fileThumbnail-empty" />;
  const type = mimeOf(file);
  let content;
  if (type.startsWith('image')) content = <Image source={{ uri: file.uri }} style={styles.fill} resizeMode="cover" testID="fileThumbnail-image" />;
  else if (type.startsWith('video') || type === 'application/pdf') content = (
      <Suspense fallback={<FileIcon />}>
        <MadePreview file={file} isPdf={type === 'application/pdf'} />
      </Suspense>
    );
  else content = <FileIcon />;
  const frame = box ? { width: box.width, height: box.height } : { width: FILE_ICON_SIZE, height: FILE_ICON_SIZE, marginHorizontal: scaled(5) };
  return (
    <View testID="fileThumbnail" style={[styles.box, frame]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
