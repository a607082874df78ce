import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VqIconsSolid } from 'vqicons';
import { CacheUtils, VqUtils, type Rafile } from 'vqutils';
import { itemCardWidget } from '../../../utils/builders/list-parts';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import { buttonName } from '../../../utils/icons/button-name';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { VqIconButton } from '../../../utils/icons/VqIconButton';
import { getImageThumbnail } from '../../../utils/images/file-thumbnail';
import { VqItem } from '../../../utils/rows/VqItem';
import { scaled } from '../../../utils/scale';
import { fileOpener } from './platform/file-opener';
import type { FileOpenResult } from './platform/file-opener.types';
import { previewMediaType } from './preview-type';

type RafileListItemCardProps = {
  /** The attachment shown. */
  rafile: Rafile;
  /** Its downloaded file, or none. */
  preview: Promise<string | null>;
  /** The related-files card of a view screen: a grey panel without taps of its own. */
  isLastLoader: boolean;
};

type LocalFile = { path: string; exists: boolean; hasBytes: boolean };

async function describe(path: string | null): Promise<LocalFile | null> {
  if (!path) return null;
  const store = CacheUtils.fileStore;
  const exists = await store.exists(path);
  const hasBytes = exists && (await store.readBytes(path)).length > 0;
  return { path, exists, hasBytes };
}

/** The bar of an answer of the device's viewer; none for a shown file. */
export function openFailureMessage(result: FileOpenResult, path: string): { message: string; isTranslated: boolean } | null {
  switch (result) {
    case 'done':
      return null;
    case 'fileNotFound': {
      const name = path.split('/').filter(Boolean).pop();
      return name ? { message: VqUtils.translate('str_fileNotFound', { args: [name] }), isTranslated: true } : { message: 'str_cantExecuteFile', isTranslated: false };
    }
    case 'permissionDenied':
      return { message: 'str_noFileToPreview', isTranslated: false };
    default:
      return { message: 'str_cantExecuteFile', isTranslated: false };
  }
}

/** Shows the local copy in the device's viewer as `mediaType`, or says why it cannot. */
export async function openPreview(file: LocalFile | null, mediaType: string): Promise<void> {
  if (!file) {
    void VqFlushBar.error('str_cantExecuteFile');
    return;
  }
  let result: FileOpenResult = 'error';
  try {
    result = await fileOpener.open(file.path, mediaType);
  } catch (error) {
    console.log(`the file ${file.path} could not be opened: ${String(error)}`);
  }
  const failure = openFailureMessage(result, file.path);
  if (failure) void VqFlushBar.error(failure.message, { isMessageTranslated: failure.isTranslated });
}

/**
 * One attachment: a thumbnail of its downloaded copy with an eye button that opens it, its name and upload date.
 *
 *   <RafileListItemCard rafile={file} preview={controller.getRafileLastItemPreview(file)} isLastLoader={false} />
 */
export function RafileListItemCard({ rafile, preview, isLastLoader }: RafileListItemCardProps) {
  const [file, setFile] = useState<LocalFile | null>(null);
  useEffect(() => {
    let live = true;
    void preview.then(describe).then((described) => live && setFile(described));
    return () => {
      live = false;
    };
  }, [preview]);
  const box = { width: scaled(35), height: scaled(50) };
  const row = (
    <View testID="rafileListItemCard" style={[styles.row, { gap: scaled(8) }]}>
      <View style={box}>
        {getImageThumbnail(file ? { uri: CacheUtils.fileStore.uriOf(file.path), name: file.path.split('/').pop(), exists: file.exists } : null, box)}
        <View style={[StyleSheet.absoluteFill, styles.tint]}>
          <VqIconButton
            testID="rafilePreviewButton"
            tooltip={VqUtils.translate('str_preview')}
            accessibilityLabel={buttonName('str_preview', rafile.filename ? String(rafile.filename) : null)}
            size={scaled(16)}
            icon={() => (
              // A white eye on a see-through dark disc stands out on the dark file icon, on any picture and on the
              // light card, and leaves what lies under it in sight.
              <View style={[styles.eyeDisc, { width: scaled(22), height: scaled(22), borderRadius: scaled(11) }]}>
                <VqIcon testID={file?.hasBytes ? 'eyeIcon' : 'eyeSlashIcon'} icon={file?.hasBytes ? VqIconsSolid.eye : VqIconsSolid.eyeSlash} size={scaled(13)} color="#FFFFFF" />
              </View>
            )}
            onPress={() => void openPreview(file, previewMediaType(rafile, file?.path ?? ''))}
          />
        </View>
      </View>
      {VqItem.expand('str_fileName', rafile.filename, { flex: 2 })}
      {rafile.updatetime ? VqItem.date('str_uplDate', rafile.updatetime) : null}
    </View>
  );
  return itemCardWidget(row, { isLastLoader, wrapInCard: false });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tint: { backgroundColor: 'rgba(128,128,128,0.1)', alignItems: 'center', justifyContent: 'center' },
  eyeDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
});
