import { VqUtils } from 'vqutils';

/**
 * The name a screen reader gives an icon button: what it does and, where a screen holds several alike (a clear
 * button on each field), for which field or row.
 *
 *   accessibilityLabel={buttonName('str_clear', VqUtils.translate('str_city'))}   // "Clear: City"
 */
export function buttonName(actionKey: string, subject?: string | null, { isActionTranslated = false }: { isActionTranslated?: boolean } = {}): string {
  const action = VqUtils.translate(actionKey, { translated: isActionTranslated });
  return subject ? VqUtils.translate('str_actionOnS', { args: [action, subject] }) : action;
}
