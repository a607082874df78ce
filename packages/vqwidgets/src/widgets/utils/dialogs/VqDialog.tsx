/*
 * Shows modal notices and confirmations from plain static calls, without the caller rendering
 * anything. The success, error, warning and info variants choose a picture, default texts and
 * buttons, then go through `standardShowDialog`, which prepares the message and puts an entry in
 * the overlay store. The store's handle travels into the rendered dialog, and both buttons and an
 * outside tap close through it. The promise settles with null however the dialog was closed, so
 * `onPressed` is the sole sign that the user confirmed.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { Dialog } from 'react-native-paper';
import { VqUtils } from 'vqutils';
import { shownMessage } from '../flushbar/plain-error-text';
import { showOverlay, type OverlayHandle, type OverlayPromise } from '../overlay/overlay-store';
import { getImageAssetSvg, KIT_PACKAGE } from '../images/asset-images';
import { scaled } from '../scale/frame-metrics';
import { useKitColors } from '../theme/useKitColors';
import { DialogButton } from './DialogButton';

export interface StandardDialogOptions {
  /** A tap outside closes the dialog. */
  isDismissible?: boolean;
  /**
   * True shows the message as it stands instead of looking it up as a translation key.
   */
  isMessageTranslated?: boolean;
  isTitleTranslated?: boolean;
  /** Translation key of the left button; none or "" shows no left button. */
  negativeButtonText?: string | null;
}

export interface NoticeDialogOptions {
  /**
   * Null or undefined selects the default title of the called method. An empty string is kept,
   * because the fallback uses `??`.
   */
  title?: string | null;
  isDismissible?: boolean;
  isMessageTranslated?: boolean;
  isTitleTranslated?: boolean;
  /**
   * Runs for the positive button alone; closing by a tap outside skips it.
   */
  onPressed?: (() => void) | null;
}

type StandardDialogProps = {
  handle: OverlayHandle<null>;
  assetName: string;
  title: string | null | undefined;
  message: string | null | undefined;
  positiveButtonText: string;
  onPositive: () => void;
  options: StandardDialogOptions;
};

function StandardDialog({ handle, assetName, title, message, positiveButtonText, onPositive, options }: StandardDialogProps) {
  const colors = useKitColors();
  // These defaults apply to callers that leave an option out or pass undefined: an outside tap
  // closes, and the title is treated as a key.
  const { isDismissible = true, isMessageTranslated = false, isTitleTranslated = false, negativeButtonText } = options;
  // An empty or missing text drops its button, and array order is screen order, negative first.
  // With both texts empty the row is blank, and the dialog then closes by an outside tap or
  // through its handle. The keys double as test ids. Buttons stretch when there are two, so a pair
  // shares the row equally while a single one keeps its natural width.
  const buttons = [
    negativeButtonText ? { key: 'noButton', text: negativeButtonText, negative: true, action: () => handle.close() } : null,
    positiveButtonText ? { key: 'yesButton', text: positiveButtonText, negative: false, action: onPositive } : null,
  ].filter((b) => b !== null);
  return (
    <Dialog
      visible
      dismissable={isDismissible}
      dismissableBackButton={false}
      onDismiss={() => handle.close()}
      style={[styles.dialog, { borderRadius: scaled(8) }]}
      testID="vqDialog"
    >
      <View style={styles.titleArea}>
        {getImageAssetSvg(assetName, { width: scaled(48), height: scaled(48), package: KIT_PACKAGE })}
        <Text
          testID="vqDialog-title"
          style={[styles.title, { marginTop: scaled(8), fontSize: scaled(20), color: colors.isLight ? '#234247' : '#FFFFFF' }]}
        >
          {VqUtils.translate(title, { translated: isTitleTranslated })}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID="vqDialog-message" style={[styles.message, { fontSize: scaled(16) }]}>
          {VqUtils.translate(message, { translated: isMessageTranslated })}
        </Text>
        <View style={[styles.buttons, { marginTop: scaled(30) }]}>
          {buttons.map((b) => (
            <DialogButton key={b.key} testID={b.key} text={b.text} isNegative={b.negative} expand={buttons.length > 1} onPressed={b.action} />
          ))}
        </View>
      </View>
    </Dialog>
  );
}

/** The application's confirmation and notice dialogs; each `show` settles when its dialog has closed. */
export class VqDialog {
  /**
   * A picture, a title, a message and up to two buttons ("noButton" left, "yesButton" right). `onPressed` runs
   * after the positive button, once the dialog has closed.
   */
  static standardShowDialog(
    assetName: string,
    title: string | null | undefined,
    onPressed: (() => void) | null | undefined,
    message: string | null | undefined,
    positiveButtonText: string,
    options: StandardDialogOptions = {},
  ): OverlayPromise<null> {
    // A failure's developer text goes to the log; the dialog says what happened in plain words.
    const shown = shownMessage(message, options.isMessageTranslated ?? false);
    // The overlay promise is returned as it is because it also carries `close()`, which lets a
    // caller dismiss this particular dialog early. The async variants below return a plain promise
    // without that method.
    return showOverlay<null>({
      kind: 'dialog',
      // `shown` is already the final text, so `isMessageTranslated: true` must come after the
      // spread to override the caller's value; otherwise the dialog would look the finished text
      // up a second time. The title has had no such treatment and still follows the caller's flag.
      render: (handle) => (
        <StandardDialog
          handle={handle}
          assetName={assetName}
          title={title}
          message={shown}
          positiveButtonText={positiveButtonText}
          options={{ ...options, isMessageTranslated: true }}
          onPositive={() => {
            // Closing first means that a dialog or navigation started by `onPressed` does not open
            // beneath this one, and that the dialog is gone even if the callback throws.
            handle.close();
            onPressed?.();
          }}
        />
      ),
    });
  }

  /**
   * Resolves when the notice has closed, whether by its button or by an outside tap, so awaiting
   * it does not show that OK was pressed.
   */
  static async successDialog(message: string | null | undefined, options: NoticeDialogOptions = {}): Promise<void> {
    await VqDialog.standardShowDialog('img_success.svg', options.title ?? 'str_success', options.onPressed, message, 'str_ok', {
      isDismissible: options.isDismissible ?? true,
      isMessageTranslated: options.isMessageTranslated,
      isTitleTranslated: options.isTitleTranslated,
    });
  }

  static async errorDialog(message: string | null | undefined, options: NoticeDialogOptions = {}): Promise<void> {
    await VqDialog.standardShowDialog('img_error.svg', options.title ?? 'str_oops', options.onPressed, message, 'str_ok', {
      isDismissible: options.isDismissible ?? true,
      isMessageTranslated: options.isMessageTranslated,
      isTitleTranslated: options.isTitleTranslated,
    });
  }

  /**
   * Asks a yes/no question. "No" and an outside tap both close without calling `onPressed`, so put
   * the risky action in the callback and not after the await.
   */
  static async warningDialog(
    message: string | null | undefined,
    onPressed: (() => void) | null | undefined,
    options: { isMessageTranslated?: boolean } = {},
  ): Promise<void> {
    await VqDialog.standardShowDialog('img_attention.svg', 'str_attention', onPressed, message, 'str_yes', {
      isMessageTranslated: options.isMessageTranslated,
      negativeButtonText: 'str_no',
    });
  }

  /**
   * Unlike the success and error notices, this one takes its title from the caller and has a
   * cancel button, so `onPressed` is skipped when the user cancels. Title and message are both
   * treated as translation keys.
   */
  static async infoDialog(title: string | null | undefined, message: string | null | undefined, onPressed: (() => void) | null | undefined): Promise<void> {
    await VqDialog.standardShowDialog('img_info.svg', title, onPressed, message, 'str_ok', { negativeButtonText: 'str_cancel' });
  }

  /**
   * Builds a lone button in the dialogs' look for use in other layouts. It does not close
   * anything; that is left to `onPressed`.
   */
  static positiveButton(onPressed: () => void, text: string, options: { key?: string } = {}) {
    return <DialogButton onPressed={onPressed} text={text} isNegative={false} testID={options.key} />;
  }

  static negativeButton(onPressed: () => void, text: string, options: { key?: string } = {}) {
    return <DialogButton onPressed={onPressed} text={text} isNegative testID={options.key} />;
  }
}

const styles = StyleSheet.create({
  dialog: { paddingVertical: 16, paddingHorizontal: 16 },
  titleArea: { alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  body: { marginTop: 12 },
  message: { textAlign: 'center', color: '#8E8D8E' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
