import type { ResWrapper } from 'vqutils';
import { VqDialog, VqFlushBar, customProgressDialog } from 'vqwidgets';

/**
 * The dialogs and bars the check actions show. The actions take them as a value so that they can be run
 * without a screen (the tests give a recording one); the app uses the kit's overlays.
 */
export interface PosUi {
  /** The warning bar; `translated` when the text is already in the user's language. */
  warning(message: string, translated?: boolean): unknown;
  /** The information bar, for what the user chose: a text already translated. */
  info(message: string): unknown;
  /** The attention dialog with "str_yes" and "str_no"; true only for "str_yes". `translated` when the text is ready. */
  confirm(message: string, translated?: boolean): Promise<boolean>;
  /** Runs `action` under a modal progress dialog showing `messageKey`, which stays until the action has ended. */
  progress(messageKey: string, action: () => Promise<unknown>): Promise<unknown>;
  /** The request-error bar: the wrapper's error text, else `defaultMessage` (shown as it is), else the generic one. */
  requestError(wrapper: ResWrapper<unknown, unknown>, defaultMessage?: string | null): unknown;
  /** The success bar with a text already translated. */
  success(message: string): unknown;
}

export const KIT_UI: PosUi = {
  warning: (message, translated = false) => VqFlushBar.warning(message, { isMessageTranslated: translated }),
  info: (message) => VqFlushBar.info(message, { isMessageTranslated: true }),
  confirm: async (message, translated = false) => {
    let yes = false;
    await VqDialog.warningDialog(message, () => {
      yes = true;
    }, { isMessageTranslated: translated });
    return yes;
  },
  // Every check action is a write or leads to one: its dialog cannot be dismissed while the call runs.
  progress: (messageKey, action) => customProgressDialog(messageKey, action, { isDismissible: false }),
  requestError: (wrapper, defaultMessage) =>
    VqFlushBar.requestError(wrapper, { defaultErrorMsg: defaultMessage ?? null, isMessageTranslated: defaultMessage != null }),
  success: (message) => VqFlushBar.success(message, { isMessageTranslated: true }),
};

/** The answer of `call` made under the progress dialog; none when the call threw (the dialog logs it). */
export async function underProgress<T>(ui: PosUi, messageKey: string, call: () => Promise<T>): Promise<T | null> {
  const box: { answer: T | null } = { answer: null };
  await ui.progress(messageKey, async () => {
    box.answer = await call();
  });
  return box.answer;
}
