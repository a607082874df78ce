import { VqUtils } from 'vqutils';
import type { FormFieldKey } from '../forms/FormKey';
import type { TextEditingController } from './TextEditingController';

/** How long a failed validation's message stays before the field resets. */
export const VALIDATION_RESET_MS = 2000;

/**
 * The kit's validator: an empty value (blanks alone count as empty) or one `isInvalid` rejects fails with the
 * translated message, and 2 seconds later the message goes. The field's text goes back to `defaultValue` (or "")
 * then only when the user has not typed meanwhile: a reset never takes away what was typed after the failure.
 */
export function fieldValidate(
  key: FormFieldKey | null | undefined,
  message: string | null | undefined,
  value: string | null | undefined,
  controller: TextEditingController | null | undefined,
  isInvalid: ((value: string) => boolean) | null | undefined,
  options: { defaultValue?: number | null; state?: { readonly mounted: boolean } | null; args?: string[] | null } = {},
): string | null {
  if (message == null) return null;
  if (value != null && value.trim() !== '' && isInvalid?.(value) !== true) return null;
  const failedText = controller?.text;
  setTimeout(() => {
    const { state } = options;
    if (state && !state.mounted) return;
    key?.clearError();
    if (controller && (!state || state.mounted) && controller.text === failedText) {
      controller.text = options.defaultValue != null ? String(Math.trunc(options.defaultValue)) : '';
    }
  }, VALIDATION_RESET_MS);
  return message !== '' ? VqUtils.translate(message, options.args ? { args: options.args } : undefined) : '';
}
