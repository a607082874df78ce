import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MaterialIcons } from 'vqicons';
import { contentTypeOf } from 'vqutils';
import { pdfPreview } from '../../../platform/pdf-preview';
import { videoThumbnail } from '../../../platform/video-thumbnail';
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
  const name = file.name ?? file.uri.split('/').pop() ?? '';
  const type = contentTypeOf(name);
  return type === 'application/octet-stream' ? '' : type;
}

/** A picture of the video's first frame, or null where none can be made. */
export async function getVideoThumbnail(file: ThumbnailFile): Promise<string | null> {
  return videoThumbnail.firstFrame(file.uri);
}

function FileIcon() {
  return (
    <View testID="fileThumbnail-icon">
      <VqIcon icon={MaterialIcons.insertDriveFile} size={SIZE} />
    </View>
  );
}

function VideoThumbnail({ file }: { file: ThumbnailFile }) {
  const [frame, setFrame] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getVideoThumbnail(file)
      .then((uri) => live && setFrame(uri))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [file]);
  return frame ? <Image source={{ uri: frame }} style={styles.fill} resizeMode="stretch" /> : <FileIcon />;
}

/**
 * A 24 × 24 preview of a local file by its media type: the image itself, a video's first frame, a PDF's first page
 * where a renderer runs, else the file icon; nothing for a missing file.
 */
export function getImageThumbnail(file: ThumbnailFile | null | undefined) {
  if (!file || file.exists === false) return <View testID="fileThumbnail-empty" />;
  const type = mimeOf(file);
  let content;
  if (type.startsWith('image')) content = <Image source={{ uri: file.uri }} style={styles.fill} resizeMode="stretch" testID="fileThumbnail-image" />;
  else if (type.startsWith('video')) content = <VideoThumbnail file={file} />;
  else if (type === 'application/pdf') content = pdfPreview.firstPage(file.uri, { width: SIZE, height: SIZE }) ?? <FileIcon />;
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
