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

/** A write's dialog left up after its call, until the writes that ran then have ended. */
let kept: ProgressDialog | null = null;

/** Shows and hides one progress dialog; at most one shows at a time. */
export class ProgressDialog {
  private overlay: OverlayPromise<null> | null = null;
  /** What the open dialog shows; a dialog that takes the place of a kept one shows its own message there. */
  private shown: { message: string } | null = null;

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

  /**
   * Opens the dialog unless one is showing already. A write's dialog kept up after its call gives this one its
   * place, so the next step of the write shows its message without the dialog fading out and in again; it stays
   * as it was opened, not dismissible, as its write still runs.
   */
  show(): void {
    const left = kept;
    if (left?.overlay?.isOpen && left.shown) {
      kept = null;
      [this.overlay, this.shown] = [left.overlay, left.shown];
      [left.overlay, left.shown] = [null, null];
      this.shown.message = this.message;
      overlays.notify();
      return;
    }
    if (ProgressDialog.isShowing) return;
    const { isDismissible } = this;
    const shown = { message: this.message };
    this.shown = shown;
    this.overlay = showOverlay<null>({
      kind: 'progress',
      back: isDismissible ? 'close' : 'block',
      render: (handle) => <ProgressContent handle={handle} message={shown.message} isDismissible={isDismissible} />,
    });
  }

  /** Closes the dialog this object opened, if it is still open; never another overlay. */
  hide(): void {
    this.overlay?.close();
    this.overlay = null;
    this.shown = null;
  }

  /** Leaves the open dialog up until the writes running now have ended; false when none runs or it is closed. */
  keepUntilWritesEnd(): boolean {
    if (!this.overlay?.isOpen) return false;
    const isKept = WriteLatch.afterRunningWrites(() => {
      if (kept === this) kept = null;
      this.hide();
    });
    if (isKept) kept = this;
    return isKept;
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
 * dismissible) opened while a write latch holds stays up after the action instead, and returns at once: the
 * dialog closes as the write ends, after the caller has shown its outcome and cleared or kept what was sent, so
 * the screen never looks ready to send it again while it is still being sent. A nested call shows no dialog of
 * its own: it goes on under the outer one.
 */
export async function customProgressDialog(
  message: string,
  action: (() => Promise<unknown> | unknown) | null | undefined,
  { isDismissible = true }: ProgressDialogOptions = {},
): Promise<ProgressDialog> {
  const dialog = new ProgressDialog(VqUtils.translate(message), isDismissible);
  dialog.show();
  if (action) {
    try {
      await action();
    } catch (e) {
      console.log(`exception occurred while displaying progress dialog -> ${String(e)}`);
    }
  }
  if (!isDismissible && dialog.keepUntilWritesEnd()) return dialog;
  dialog.hide();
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
