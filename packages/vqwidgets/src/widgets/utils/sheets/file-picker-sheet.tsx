/*
 * Builds a list of rows, each with an action that fetches something, and shows them in a bottom
 * sheet. A tap runs the row's action; when it resolves, the sheet closes with its answer, and when
 * it rejects, the sheet stays open with an error bar. Picked files pass through `handOver` first,
 * so the caller's callback has finished before the sheet closes. The rows are fixed when the sheet
 * is opened, and their position gives them their number.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../text';
import { VqIconsSolid, type VqIconData } from 'vqicons';
import { VqUtils } from 'vqutils';
import { filePicker } from '../../../platform/file-picker';
import type { PickedFile } from '../../../platform/file-picker.types';
import { VqFlushBar } from '../flushbar/VqFlushBar';
import { VqIcon } from '../icons/VqIcon';
import type { OverlayPromise } from '../overlay/overlay-store';
import { savingDialog } from '../progress/ProgressDialog';
import { frameMetrics, scaled } from '../scale/frame-metrics';
import { SheetDivider } from './SheetDivider';
import type { FilePickerBottomSheetOption } from './sheet-types';
import { showVqModalBottomSheet } from './vq-bottomsheet';

/** What the sheet closes with: the photo, the picked files, or null. */
export type FilePickerResult = PickedFile | PickedFile[] | null;

export interface FilePickerSheetOptions {
  /**
   * Used as given, without the font scaling that the default style goes through.
   */
  bottomSheetItemTextStyle?: TextStyle | null;
  /** Translation key of the documents row; null leaves the row out. */
  documentsKey?: string | null;
  /**
   * Shown below the built-in rows, in the order of the list.
   */
  extraBottomSheetOptions?: readonly FilePickerBottomSheetOption[] | null;
}

/** One row of the sheet, keyed "getListTile <number>". */
export function getListTile(text: ReactNode, key: number, icon: ReactNode | null, onTap: () => void) {
  // The number is both React key and test ID, so it must be unique among the rows shown together.
  // Without an icon the slot is left out as well, and the text starts at the row's padding.
  return (
    <Pressable key={key} testID={`getListTile ${key}`} onPress={onTap} accessibilityRole="button" style={({ pressed }) => [pressed && styles.pressed]}>
      <View style={[styles.row, { paddingHorizontal: scaled(10), paddingVertical: scaled(16) }]}>
        {/* One slot width for every glyph, so the row texts start on one line. */}
        {icon ? <View style={[styles.icon, { width: scaled(22), marginRight: scaled(16) }]}>{icon}</View> : null}
        <View style={styles.text}>{text}</View>
      </View>
    </Pressable>
  );
}

interface Row {
  titleKey: string;
  icon: VqIconData | null;
  /**
   * Null falls back to the translucent black that the built-in rows use.
   */
  iconColor: string | null;
  /**
   * What it resolves with becomes the sheet's answer, null included; a rejection keeps the sheet
   * open.
   */
  action: () => Promise<FilePickerResult>;
}

/**
 * Asks where a file comes from (camera, gallery, documents and the caller's rows), hands the picked file to
 * `onFilePicked` inside the saving dialog and closes with what was picked.
 */
export function filePickerBottomSheet(
  onFilePicked: ((file: PickedFile) => Promise<unknown> | unknown) | null | undefined,
  options: FilePickerSheetOptions = {},
): OverlayPromise<FilePickerResult> {
  // Runs before the sheet is shown, and only where the platform's picker has such a step.
  filePicker.prepare?.();
  // Undefined and null differ here: a missing key means the default row, null means no row. A
  // plain `??` would turn null into the default.
  const documentsKey = options.documentsKey === undefined ? 'str_documents' : options.documentsKey;
  const textStyle = options.bottomSheetItemTextStyle ?? VqUtils.scaleFontStyle({ color: '#000000', fontSize: 16, fontWeight: '600' as const });
  // Waits for the caller's callback but drops what it returns; the sheet answers with the picked
  // file, not with the callback's result.
  const handOver = async (file: PickedFile) => {
    await savingDialog(onFilePicked ? () => onFilePicked(file) : null);
  };
  const rows: Row[] = [
    {
      titleKey: 'str_camera',
      icon: VqIconsSolid.camera,
      iconColor: null,
      action: async () => {
        const photo = await filePicker.takePhoto();
        // A cancelled camera skips the saving dialog and closes the sheet with null.
        if (!photo) return null;
        await handOver(photo);
        return photo;
      },
    },
    {
      titleKey: 'str_gallery',
      icon: VqIconsSolid.images,
      iconColor: null,
      action: async () => {
        const files = await filePicker.pickMedia();
        // Only the first file reaches `onFilePicked`, while the sheet closes with the whole list:
        // of three picked images, the callback gets the first and the awaiting caller all three.
        // An empty list is handed back as it is, so a caller has to expect it beside null.
        if (files && files.length > 0) await handOver(files[0]);
        return files;
      },
    },
  ];
  // With this row the numbers run camera 0, gallery 1, documents 2 and extras from 3; without it
  // the extras start at 2.
  if (documentsKey) {
    rows.push({
      titleKey: documentsKey,
      icon: VqIconsSolid.folderOpen,
      iconColor: null,
      action: async () => {
        const files = await filePicker.pickDocument();
        if (files && files.length > 0) await handOver(files[0]);
        return files;
      },
    });
  }
  for (const extra of options.extraBottomSheetOptions ?? []) {
    rows.push({
      titleKey: extra.titleKey,
      icon: extra.leadingIcon,
      iconColor: extra.iconColor,
      // An extra row yields no file, so its sheet closes with null just as after a cancelled pick.
      // A caller that must tell the two apart has to note it in `onTap`.
      action: async () => {
        await savingDialog(() => extra.onTap());
        return null;
      },
    });
  }
  // Background and texts have fixed colours, so the sheet looks the same in the light and the dark
  // theme; changing one of them means changing the others with it.
  return showVqModalBottomSheet<FilePickerResult>({
    backgroundColor: '#FFFFFF',
    shape: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
    testID: 'filePickerBottomSheet',
    builder: (sheet) => (
      <View
        style={{
          paddingLeft: scaled(12),
          paddingRight: scaled(12),
          paddingTop: scaled(12),
          paddingBottom: (frameMetrics.screen.insets?.bottom ?? 0) + scaled(10),
        }}
      >
        <Text style={{ color: '#000000', fontSize: scaled(18), fontWeight: '600' }}>{VqUtils.translate('str_chooseFileType')}</Text>
        <View style={{ marginVertical: scaled(12) }}>
          <SheetDivider />
        </View>
        {rows.map((row, index) =>
          getListTile(
            <Text style={textStyle}>{VqUtils.translate(row.titleKey)}</Text>,
            index,
            row.icon ? <VqIcon icon={row.icon} size={scaled(18)} color={row.iconColor ?? 'rgba(0, 0, 0, 0.54)'} /> : null,
            () => {
              // A failing picker or hand-over leaves the sheet open and says so; the cause goes to the log.
              void row.action().then(
                (answer) => sheet.close(answer),
                (error: unknown) => {
                  console.log(`file picker failed: ${String(error)}`);
                  void VqFlushBar.error('str_somethingWentWrong');
                },
              );
            },
          ),
        )}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  icon: { alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
