import { useEffect, useState } from 'react';
import { VqUtils } from 'vqutils';
import { dataFieldTextStyle } from '../fields/field-values';
import type { FocusNode } from '../fields/FocusNode';
import { useFormField } from '../forms/VqForm';
import { focusAfterChoice, moveFocusOn } from './dropdown-focus';
import { DropdownField } from './DropdownField';
import { VqMapEntry, withoutRepeats } from './VqMapEntry';

type CustomDropdownMenuProps<K> = {
  /** The text of the entry to show as chosen; none matching: the first entry. */
  value: string | null | undefined;
  /** Key of the dropdown; its entries are `${fieldKey}-item-<index>`. */
  fieldKey: string;
  /** Translation key of the label. */
  label: string;
  /** The entries offered, in order; none counts as empty. */
  map?: ReadonlyMap<K, string> | null;
  /** Called on every new choice with the key, the text and whether the "str_select" entry was chosen. */
  onChanged?: ((key: K | null, text: string | null, isSelect: boolean) => void) | null;
  currentFocusNode?: FocusNode | null;
  nextFocusNode?: FocusNode | null;
  enabled?: boolean;
  /** The shown text of an entry; none falls back to the entry's text. */
  onDisplayValue?: ((entry: VqMapEntry<K, string>) => string | null | undefined) | null;
};

/**
 * A form dropdown over the entries of a plain map.
 *
 *   <CustomDropdownMenu value="Employee" fieldKey="groupDropDownList" label="str_group" map={kinds} onChanged={onKind} />
 */
export function CustomDropdownMenu<K>({
  value,
  fieldKey,
  label,
  map = null,
  onChanged = null,
  currentFocusNode = null,
  nextFocusNode = null,
  enabled = true,
  onDisplayValue = null,
}: CustomDropdownMenuProps<K>) {
  const entries = withoutRepeats([...(map ?? new Map<K, string>()).entries()].map(([key, text]) => new VqMapEntry(key, text)));
  const selected = Math.max(0, entries.findIndex((entry) => entry.value === value));
  const [shown, setShown] = useState(selected);
  useEffect(() => setShown(selected), [selected, value]);
  const moveFocus = () => moveFocusOn(currentFocusNode, nextFocusNode);
  useFormField({ validate: () => null, save: moveFocus, reset: () => setShown(selected), write: () => undefined });
  return (
    <DropdownField
      texts={entries.map((entry) => onDisplayValue?.(entry) ?? entry.value)}
      selectedIndex={shown}
      label={label}
      enabled={enabled}
      mandatory={false}
      textStyle={dataFieldTextStyle()}
      errorText={null}
      focusNode={currentFocusNode}
      testID={fieldKey}
      onSelect={(index) => {
        setShown(index);
        focusAfterChoice(currentFocusNode, nextFocusNode);
        const entry = entries[index];
        if (!onChanged || !entry) return;
        if (entry.value === VqUtils.translate('str_select')) onChanged(null, null, true);
        else onChanged(entry.key, entry.value, false);
      }}
    />
  );
}
