/**
 * Preview pictures that have to be made from a file (a video's first frame, a PDF's first page), written into the
 * attachment cache, and the row picture that shows them. Loaded on demand by `file-thumbnail.tsx` when the first
 * such row is drawn.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { CacheUtils, RafileUtils } from 'vqutils';
import { pdfPreview } from '../../../platform/pdf-preview';
import { videoThumbnail } from '../../../platform/video-thumbnail';
import { fileImageSource } from './file-image-source';
import { FileIcon } from './FileIcon';
import type { ThumbnailFile } from './thumbnail-file';

/** A page is drawn at 96 pixels square, several times a row's preview box, so that it stays sharp on dense screens. */
const PAGE_PICTURE = { width: 96, height: 96 };
/** The attachment cache's folder of previews, which belong to no record. */
const PREVIEW_FOLDER = 0;

function nameOf(file: ThumbnailFile): string {
  return file.name ?? RafileUtils.getFileName(file.uri);
}

/** Writes a preview picture into a new file of the previews folder named after the file it shows; its path. */
async function storePreview(file: ThumbnailFile, bytes: Uint8Array, extension: string): Promise<string> {
  const base = nameOf(file).replace(/\.[^.]*$/, '') || 'preview';
  const path = await RafileUtils.getFile(PREVIEW_FOLDER, `${base}.${extension}`, true);
  await CacheUtils.fileStore.writeBytes(path, bytes);
  return path;
}

/**
 * The path of a new picture of the video's first frame in the attachment cache, or null where none can be made.
 * The platform's own picture is moved there, so nothing stays in the thumbnail facility's cache.
 */
export async function makeVideoThumbnail(file: ThumbnailFile): Promise<string | null> {
  const frame = await videoThumbnail.firstFrame(file.uri);
  if (!frame) return null;
  const store = CacheUtils.fileStore;
  try {
    const extension = /\.([a-z0-9]+)$/i.exec(RafileUtils.getFileName(frame))?.[1] ?? 'png';
    return await storePreview(file, await store.readBytes(frame), extension.toLowerCase());
  } finally {
    await store.delete(frame).catch(() => undefined);
  }
}

/** Pictures of first pages by PDF address: a file is drawn once while its picture stays in the cache. */
const pagePictures = new Map<string, Promise<string | null>>();

/** The path of a picture of the PDF's first page in the attachment cache, or null where no renderer runs. */
export async function makePdfThumbnail(file: ThumbnailFile): Promise<string | null> {
  const known = pagePictures.get(file.uri);
  if (known) {
    const path = await known.catch(() => undefined);
    if (path === null || (path !== undefined && (await CacheUtils.fileStore.exists(path)))) return path;
  }
  const made = pdfPreview.firstPage(file.uri, PAGE_PICTURE).then((bytes) => (bytes ? storePreview(file, bytes, 'png') : null));
  pagePictures.set(file.uri, made);
  made.catch(() => pagePictures.delete(file.uri));
  return made;
}

/**
 * A picture made from the file, filling the preview box around it: a video's first frame, covering the box, with
 * the file icon until it is there; a PDF's first page, whole, with a progress indicator meanwhile. The file icon
 * stays when none can be made.
 */
export default function MadePreview({ file, isPdf }: { file: ThumbnailFile; isPdf: boolean }) {
  const [path, setPath] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    setPath(undefined);
    (isPdf ? makePdfThumbnail(file) : makeVideoThumbnail(file)).then(
      (made) => live && setPath(made),
      () => live && setPath(null),
    );
    return () => {
      live = false;
    };
  }, [file.uri, isPdf]);
  if (path) return <Image source={fileImageSource(path)} style={styles.fill} resizeMode={isPdf ? 'contain' : 'cover'} testID={isPdf ? 'fileThumbnail-pdf' : 'fileThumbnail-video'} />;
  return path === undefined && isPdf ? <ActivityIndicator size="small" testID="fileThumbnail-loading" /> : <FileIcon />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
