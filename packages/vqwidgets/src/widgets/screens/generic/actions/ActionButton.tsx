import { useContext, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../utils/text';
import { useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsRegular, VqIconsSolid, type VqIconData } from 'vqicons';
import { CacheUtils, RafileUtils, VqUtils, type BaseModelSync, type BaseService, type SingleResWrapper } from 'vqutils';
import { VqNavigator } from '../../../../tools/navigation';
import { VqDialog } from '../../../utils/dialogs/VqDialog';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import { buttonName } from '../../../utils/icons/button-name';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { overlays, type OverlayHandle } from '../../../utils/overlay/overlay-store';
import { customProgressDialog, pleaseWaitDialog } from '../../../utils/progress/ProgressDialog';
import { frameMetrics, scaled } from '../../../utils/scale/frame-metrics';
import { ActionSheetSubject } from '../../../utils/sheets/ActionSheetList';
import { genericBottomSheetActionBuilder } from '../../../utils/sheets/standard-sheets';
import { recordSharePlatform } from '../platform/record-share';
import type { FileViewer } from '../platform/record-share.types';

type ActionButtonProps = {
  /** Shown above the label. */
  icon: VqIconData;
  /** Translation key of the label. */
  labelKey: string;
  /** Runs after the action sheet has closed. */
  onTap?: (() => unknown) | null;
  /**
   * Runs instead of `onTap` with the action sheet still open under what it shows (a question), given the closing
   * of the sheet: a question dismissed leaves the user in the sheet.
   */
  onTapOverSheet?: ((closeSheet: () => void) => unknown) | null;
  /** Default `actionButton-${labelKey}`. */
  testID?: string;
};

/** The sheet the button sits in: the topmost sheet of the overlay stack. */
function topSheet(): OverlayHandle<never> | null {
  return [...overlays.entries].reverse().find((entry) => entry.kind === 'sheet')?.handle ?? null;
}

/**
 * A tile of a record's action sheet.
 *
 *   <ActionButton icon={MaterialIcons.print} labelKey="str_print" onTap={print} />
 */
export function ActionButton({ icon, labelKey, onTap = null, onTapOverSheet = null, testID }: ActionButtonProps) {
  const theme = useTheme();
  const subject = useContext(ActionSheetSubject);
  const width = (frameMetrics.width - scaled(40)) / 4;
  return (
    <Pressable
      testID={testID ?? `actionButton-${labelKey}`}
      accessibilityRole="button"
      accessibilityLabel={buttonName(labelKey, subject)}
      style={[styles.tile, { width, paddingVertical: scaled(8) }]}
      onPress={() => {
        const sheet = topSheet();
        if (onTapOverSheet) {
          void onTapOverSheet(() => sheet?.close());
          return;
        }
        sheet?.close();
        void onTap?.();
      }}
    >
      <VqIcon icon={icon} size={scaled(22)} color={theme.colors.onSurface} />
      <Text numberOfLines={2} style={[styles.label, { marginTop: scaled(6), fontSize: scaled(12), color: theme.colors.onSurface }]}>
        {VqUtils.translate(labelKey, { capitalizeOnlyFirst: true })}
      </Text>
    </Pressable>
  );
}

/** The printout is there, but the browser kept its tab from opening: a tap of the user's own opens it. */
function offerToOpen(viewer: FileViewer): void {
  void VqDialog.standardShowDialog(
    'img_info.svg',
    'str_print',
    () => {
      if (!viewer.openAgain()) void VqFlushBar.error('str_somethingWentWrong');
    },
    'str_printoutReady',
    'str_open',
    { negativeButtonText: 'str_cancel' },
  );
}

/**
 * Prints the record's form and opens it, or tells why there is none. The viewer is reserved before the first
 * wait, so that it is still part of the user's tap.
 */
async function printRecord(service: BaseService<any>, record: BaseModelSync): Promise<void> {
  const viewer = recordSharePlatform.reserveViewer();
  let file: unknown = null;
  let reported: string | null = null;
  await pleaseWaitDialog(async () => {
    file = await service.printForm(record, (message) => {
      reported = message;
    });
  });
  if (typeof file === 'string' && file !== '') {
    const outcome = await viewer.show(file);
    if (outcome === 'blocked') offerToOpen(viewer);
    else if (outcome === 'failed') void VqFlushBar.error('str_somethingWentWrong');
    return;
  }
  viewer.cancel();
  if (reported) void VqFlushBar.error(reported, { isMessageTranslated: true });
  else void VqFlushBar.error('str_noTemplateFound');
}

/**
 * The picture's file name: what the row is known by, as its receiver sees it in the share sheet or the downloads,
 * without the characters that a file system refuses or a path would split at; the record's global id without one.
 */
function pictureFileName(record: BaseModelSync, title: string | null | undefined): string {
  // eslint-disable-next-line no-control-regex
  const name = (title ?? '').replace(/(?:\s*[\\/:*?"<>|\u0000-\u001f\u007f]+\s*)+/g, '-').replace(/^[\s.-]+|[\s.-]+$/g, '');
  return name ? `${name}.png` : `Share List Item ${record.gid ?? ''}.png`;
}

/** Pictures the row and hands the picture to the share sheet, or saves it where there is none. */
async function shareRowPicture(record: BaseModelSync, rowRef: RefObject<unknown> | null | undefined, title: string | null | undefined): Promise<void> {
  const bytes = await recordSharePlatform.captureView(rowRef?.current ?? null);
  // Without a picture there is nothing to share: say so rather than hand over an empty file.
  if (!bytes) {
    void VqFlushBar.error('str_pictureNotMade');
    return;
  }
  const file = await RafileUtils.getFile(record.mid, pictureFileName(record, title), true);
  await CacheUtils.fileStore.writeBytes(file, bytes);
  if ((await recordSharePlatform.shareFile(file)) === 'failed') void VqFlushBar.error('str_pictureNotShared');
}

/**
 * The share tile: print (with a service) and share the row as a picture (where a view can be pictured), in a file
 * named by the row's `title`; no tile when it would offer neither.
 */
ActionButton.share = function share(
  service: BaseService<any> | null | undefined,
  record: BaseModelSync,
  rowRef?: RefObject<unknown> | null,
  title?: string | null,
) {
  const entries = [
    ...(service
      ? [{ title: 'str_print', icon: MaterialIcons.print, onTap: (sheet: { close(): void }) => { sheet.close(); void printRecord(service, record); } }]
      : []),
    ...(recordSharePlatform.canCaptureView()
      ? [{ title: 'str_share', icon: VqIconsRegular.shareAlt, onTap: (sheet: { close(): void }) => { sheet.close(); void shareRowPicture(record, rowRef, title); } }]
      : []),
  ];
  if (entries.length === 0) return null;
  return <ActionButton key="share" icon={VqIconsSolid.shareAlt} labelKey="str_share" onTap={() => genericBottomSheetActionBuilder(entries)} />;
};

/**
 * The delete tile: asks over the open sheet, which "str_no" and Escape leave open; on "str_yes" closes the sheet,
 * deletes the record and takes every record of its global id out of `records`; the after-delete step gets the
 * deleted global id, or null when the delete failed. A failed delete shows the request error, unless
 * `tellFailure` (given the record and the answer) tells the user itself what became of it and says so.
 */
ActionButton.delete = function remove(
  service: BaseService<any>,
  records: BaseModelSync[] | null | undefined,
  record: BaseModelSync,
  afterDelete?: ((gid: string | null) => unknown) | null,
  tellFailure?: ((record: BaseModelSync, answer: SingleResWrapper<string>) => Promise<boolean>) | null,
) {
  const onTapOverSheet = (closeSheet: () => void) =>
    VqDialog.warningDialog('str_confirmDeleteRecord', async () => {
      closeSheet();
      let answer: Awaited<ReturnType<BaseService<any>['delete']>> | null = null;
      await customProgressDialog('str_deleting', async () => {
        answer = await service.delete(record.gid ?? '');
        const gid = answer.data;
        if (gid !== null && gid !== undefined && records) {
          for (let i = records.length - 1; i >= 0; i -= 1) if (records[i].gid === gid) records.splice(i, 1);
        }
      }, { isDismissible: false });
      const done = answer as Awaited<ReturnType<BaseService<any>['delete']>> | null;
      await afterDelete?.(done?.data ?? null);
      if (!done) void VqFlushBar.error('str_somethingWentWrong');
      else if (done.error !== null && done.error !== undefined && !(await tellFailure?.(record, done))) void VqFlushBar.requestError(done);
    });
  return <ActionButton key="delete" icon={MaterialIcons.delete} labelKey="str_delete" onTapOverSheet={onTapOverSheet} />;
};

/**
 * The duplicate tile: the server's copy of the record, handed to the copy step and opened in the edit screen;
 * what that screen saved goes to the save step (the list it was copied from takes the new record).
 */
ActionButton.duplicate = function duplicate<T extends BaseModelSync>(
  service: BaseService<T>,
  gid: string | null | undefined,
  routeName: string,
  argumentBuilder?: ((copy: T) => unknown) | null,
  onCopy?: ((copy: T) => unknown) | null,
  onSaved?: ((result: unknown) => unknown) | null,
) {
  const onTap = async () => {
    const answer = await service.copy(gid ?? '');
    const copy = answer.data;
    if (!copy) {
      void VqFlushBar.error(answer.error ?? 'str_somethingWentWrong', { isMessageTranslated: answer.error != null });
      return;
    }
    await onCopy?.(copy);
    const result = await VqNavigator.pushForResult(routeName, argumentBuilder ? argumentBuilder(copy) : undefined);
    if (result !== null && result !== undefined) await onSaved?.(result);
  };
  return <ActionButton key="duplicate" icon={VqIconsSolid.copy} labelKey="str_duplicate" onTap={onTap} />;
};

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'flex-start' },
  label: { textAlign: 'center' },
});

export type { ActionButtonProps };
