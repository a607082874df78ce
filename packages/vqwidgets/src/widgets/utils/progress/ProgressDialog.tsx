import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { Button, Dialog } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { WriteLatch } from '../../../controller/WriteLatch';
import { getImageAsset, KIT_PACKAGE } from '../images/asset-images';
import { overlays, showOverlay, type OverlayHandle, type OverlayPromise } from '../overlay/overlay-store';
import { scaled } from '../scale/frame-metrics';
import { useKitColors } from '../theme/useKitColors';

/** How long a dismissible progress dialog waits before it offers to cancel. */
export const PROGRESS_CANCEL_DELAY_MS = 5000;
/** The pause after the dialog closed, so what the caller shows next comes after it. */
export const PROGRESS_CLOSE_PAUSE_MS = 500;

type ProgressContentProps = {
  handle: OverlayHandle<null>;
  message: string;
  isDismissible: boolean;
};

function ProgressContent({ handle, message, isDismissible }: ProgressContentProps) {
  const colors = useKitColors();
  const [showCancel, setShowCancel] = useState(false);
  useEffect(() => {
    if (!isDismissible) return undefined;
    const timer = setTimeout(() => setShowCancel(true), PROGRESS_CANCEL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isDismissible]);
  return (
    <Dialog
      visible
      dismissable={isDismissible}
      dismissableBackButton={false}
      onDismiss={() => handle.close()}
      style={[styles.frame, { borderRadius: scaled(10) }]}
      testID="progressDialog"
    >
      <View style={[styles.box, { width: scaled(300), paddingHorizontal: scaled(8) }]}>
        <View style={styles.row}>
          <View style={{ height: scaled(60), justifyContent: 'center' }}>
            {getImageAsset('img_progress.gif', {
              package: KIT_PACKAGE,
              height: scaled(60),
              color: colors.isLight ? null : colors.primaryLight,
            })}
          </View>
          <Text testID="progressDialog-message" style={[styles.message, { marginLeft: scaled(8), fontSize: scaled(15), color: colors.bodyText }]}>
            {message}
          </Text>
        </View>
        {showCancel ? (
          <View style={styles.cancelRow}>
            <Button testID="progressDialog-cancel" textColor={colors.isLight ? undefined : '#FFFFFF'} onPress={() => handle.close()}>
              {VqUtils.translate('str_cancel')}
            </Button>
          </View>
        ) : null}
      </View>
    </Dialog>
  );
}

/** Shows and hides one progress dialog; at most one shows at a time. */
export class ProgressDialog {
  private overlay: OverlayPromise<null> | null = null;

  constructor(
    /** The message, already translated. */
    readonly message: string,
    /** A tap outside and the back action close it, and a cancel button comes up after 5 seconds. */
    readonly isDismissible: boolean = true,
  ) {}

  /** True while any progress dialog is open. */
  static get isShowing(): boolean {
    return overlays.entries.some((entry) => entry.kind === 'progress');
  }

  /** Opens the dialog unless one is showing already. */
  show(): void {
    if (ProgressDialog.isShowing) return;
    const { message, isDismissible } = this;
    this.overlay = showOverlay<null>({
      kind: 'progress',
      back: isDismissible ? 'close' : 'block',
      render: (handle) => <ProgressContent handle={handle} message={message} isDismissible={isDismissible} />,
    });
  }

  /** Closes the dialog this object opened, if it is still open; never another overlay. True when it closed it. */
  hide(): boolean {
    const wasOpen = this.overlay?.isOpen ?? false;
    this.overlay?.close();
    this.overlay = null;
    return wasOpen;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ProgressDialogOptions {
  /**
   * A tap outside, the back action and the cancel button may close the dialog while its call runs. True by
   * default; a write passes false, so the screen under it cannot take a second tap before the write has ended.
   */
  isDismissible?: boolean;
}

/**
 * Runs `action` under a progress dialog showing `message` (a translation key). Returns after the action ended, the
 * dialog closed and 500 ms passed; a failure of the action is logged and goes no further. A write's dialog (not
 * dismissible) lets go of the write latches held as it opened when it closes, not after the pause: a tap on the
 * screen once the dialog has gone is the user's next action and must not be dropped.
 */
export async function customProgressDialog(
  message: string,
  action: (() => Promise<unknown> | unknown) | null | undefined,
  { isDismissible = true }: ProgressDialogOptions = {},
): Promise<ProgressDialog> {
  const dialog = new ProgressDialog(VqUtils.translate(message), isDismissible);
  const letGoOfWrites = isDismissible ? null : WriteLatch.heldNow();
  dialog.show();
  if (action) {
    try {
      await action();
    } catch (e) {
      console.log(`exception occurred while displaying progress dialog -> ${String(e)}`);
    }
  }
  // A nested call closes no dialog of its own: the write goes on under the outer one.
  if (dialog.hide()) letGoOfWrites?.();
  await pause(PROGRESS_CLOSE_PAUSE_MS);
  return dialog;
}

export function pleaseWaitDialog(action: (() => Promise<unknown> | unknown) | null | undefined, options: ProgressDialogOptions = {}): Promise<ProgressDialog> {
  return customProgressDialog('str_pleaseWait', action, options);
}

/** Saving is always a write: its dialog stays until the save has ended. */
export function savingDialog(action: (() => Promise<unknown> | unknown) | null | undefined): Promise<ProgressDialog> {
  return customProgressDialog('str_saving', action, { isDismissible: false });
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', elevation: 10 },
  box: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, fontWeight: '600', textAlign: 'justify' },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
