import type { ReactNode } from 'react';
import { Text } from '../text';
import { MaterialIcons } from 'vqicons';
import { VqUtils, type ResWrapper } from 'vqutils';
import { VqIcon } from '../icons/VqIcon';
import { scaled } from '../scale/frame-metrics';
import { argb } from '../theme/kit-colors';
import { Flushbar } from './Flushbar';
import { shownMessage } from './plain-error-text';

/** Settles when the bar is popped; `close` pops it early. */
export type FlushbarPromise = Promise<void> & { close(): void };

export interface FlushbarOptions {
  /** Display time in seconds; 4 when none. */
  durationSec?: number | null;
  /** Replaces the kind's icon; the colours stay. */
  icon?: ReactNode;
  isMessageTranslated?: boolean;
}

const MESSAGE_COLOR = argb(0xff122d31);

/** A message with something to read; an empty or blank one counts as none, so a bar never stands without a text. */
function readable(message: string | null | undefined): string | null {
  return message && message.trim() !== '' ? message : null;
}

/** The theme's error colour, or the kit's red (bars are drawn outside any component, so the theme is set here). */
let errorColor = argb(0xffed323b);

function kindIcon(icon: typeof MaterialIcons.info, color: string) {
  return <VqIcon icon={icon} color={color} size={28} />;
}

/** The notification bars: information, success, warning and error, and the two common messages. */
export class VqFlushBar {
  /** The error colour of the app's theme, for the error bar. */
  static setErrorColor(color: string | null | undefined): void {
    errorColor = color || argb(0xffed323b);
  }

  static info(message: string | null | undefined, options: FlushbarOptions = {}): FlushbarPromise {
    return VqFlushBar.showFlushBar('str_info', message, argb(0xffe2f4fc), options.durationSec, options.icon ?? kindIcon(MaterialIcons.info, argb(0xff44b3e4)), options.isMessageTranslated ?? false, argb(0xff44b3e4), MESSAGE_COLOR, argb(0xff2697d4));
  }

  static success(message: string | null | undefined, options: FlushbarOptions = {}): FlushbarPromise {
    return VqFlushBar.showFlushBar('str_success', message, argb(0xffe6f7ee), options.durationSec, options.icon ?? kindIcon(MaterialIcons.checkCircle, argb(0xff4bc58e)), options.isMessageTranslated ?? false, argb(0xff4bc58e), MESSAGE_COLOR, argb(0xff00663f));
  }

  static warning(message: string | null | undefined, options: FlushbarOptions = {}): FlushbarPromise {
    return VqFlushBar.showFlushBar('str_warning', message, argb(0xfffef3e2), options.durationSec, options.icon ?? kindIcon(MaterialIcons.error, argb(0xfffcb655)), options.isMessageTranslated ?? false, argb(0xfffcb655), MESSAGE_COLOR, argb(0xffe86d27));
  }

  static error(message: string | null | undefined, options: FlushbarOptions = {}): FlushbarPromise {
    return VqFlushBar.showFlushBar('str_error', message, argb(0xfffdeaee), options.durationSec, options.icon ?? kindIcon(MaterialIcons.cancel, errorColor), options.isMessageTranslated ?? false, errorColor, MESSAGE_COLOR, argb(0xffcc1d33));
  }

  /** Why a call failed: the wrapper's error text as it is, else `defaultErrorMsg`, else "str_somethingWentWrong" (blank ones skipped). */
  static requestError(
    wrapper: ResWrapper<unknown, unknown>,
    options: { defaultErrorMsg?: string | null; isMessageTranslated?: boolean } = {},
  ): FlushbarPromise {
    const own = readable(wrapper.error);
    const fallback = readable(options.defaultErrorMsg);
    if (own !== null) return VqFlushBar.error(own, { isMessageTranslated: true });
    // The caller's flag speaks for its own default only: the kit's key is always looked up.
    if (fallback !== null) return VqFlushBar.error(fallback, { isMessageTranslated: options.isMessageTranslated ?? false });
    return VqFlushBar.error('str_somethingWentWrong', { isMessageTranslated: false });
  }

  /** The outcome of a save. */
  static successErrorData(success: boolean, message?: string | null, isMessageTranslated = false): FlushbarPromise {
    if (success) return VqFlushBar.success('str_dataSaveSuccessMsg');
    const own = readable(message);
    return VqFlushBar.error(own ?? 'str_somethingWentWrong', { isMessageTranslated: own !== null && isMessageTranslated });
  }

  static showFlushBar(
    title: string,
    message: string | null | undefined,
    backgroundColor: string,
    durationSec: number | null | undefined,
    icon: ReactNode,
    isMessageTranslated: boolean,
    leftBarColor: string,
    messageColor: string,
    titleColor: string,
  ): FlushbarPromise {
    const radius = scaled(4);
    return new Flushbar({
      testID: 'snackBar',
      titleLabel: (
        <Text testID="snackBar-title" style={{ fontSize: scaled(16), fontWeight: '700', color: titleColor }}>
          {VqUtils.translate(title)}
        </Text>
      ),
      messageLabel: (
        <Text testID="snackBar-message" style={{ fontSize: scaled(14), color: messageColor }}>
          {shownMessage(message, isMessageTranslated)}
        </Text>
      ),
      icon,
      backgroundColor,
      stripColor: leftBarColor,
      cornerRadius: { topLeft: radius, topRight: radius },
      stripRadius: { topLeft: radius },
      duration: (durationSec ?? 4) * 1000,
    }).show();
  }
}
