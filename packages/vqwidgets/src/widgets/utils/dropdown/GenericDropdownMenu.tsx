import { useEffect, useRef, useState } from 'react';
import { VqUtils, type JsonMap } from 'vqutils';
import { fieldValidate, VALIDATION_RESET_MS } from '../fields/field-validate';
import { dataFieldFontSize, lineHeightCoefficient } from '../fields/field-values';
import type { FocusNode } from '../fields/FocusNode';
import { useFormField } from '../forms/VqForm';
import { useKitColors } from '../theme/useKitColors';
import { focusAfterChoice, moveFocusOn } from './dropdown-focus';
import { DropdownField } from './DropdownField';
import { VqMapEntry, withoutRepeats } from './VqMapEntry';

/** A record the dropdown can offer: read through its JSON form. */
export interface DropdownRecord {
  toJson(): JsonMap;
}

/** What a choice reports: the record, its id, its shown text, and whether the placeholder was chosen. */
export type DropdownChoice<T> = (record: T | null, id: unknown, text: string | null, isSelect: boolean) => void;

type GenericDropdownMenuProps<T extends DropdownRecord> = {
  /** The shown text (the value under `displayField`) of the record to show as chosen. */
  value: string | null | undefined;
  /** Key of the record's JSON form whose value is shown. */
  displayField: string;
  /** Translation key of the label. */
  label: string;
  /** The records offered; none counts as empty. */
  items?: readonly T[] | null;
  /** Called when the form is saved. */
  onSaved?: DropdownChoice<T> | null;
  /** The dropdown's own focus node. */
  currentFocusNode?: FocusNode | null;
  /** Receives the focus after a choice. */
  nextFocusNode?: FocusNode | null;
  /** Key of the outer control; the dropdown is `${dropdownKey}-field`. */
  dropdownKey?: string | null;
  enabled?: boolean;
  mandatory?: boolean;
  /** Called on every new choice. */
  onChanged?: DropdownChoice<T> | null;
};

interface Built<T> {
  entries: VqMapEntry<unknown, T | string>[];
  selected: number;
  byId: Map<unknown, T>;
  selectText: string;
}

function buildEntries<T extends DropdownRecord>(items: readonly T[], displayField: string, value: string | null | undefined): Built<T> {
  const selectText = VqUtils.translate('str_select');
  const byId = new Map<unknown, T>();
  for (const record of items) byId.set(record.toJson().id, record);
  let entries: VqMapEntry<unknown, T | string>[] = items.map((record) => new VqMapEntry<unknown, T | string>(record.toJson().id, record));
  let selectedEntry = entries.find((entry) =>
    typeof entry.value === 'string' ? entry.value === value : entry.value.toJson()[displayField] === value,
  );
  const placeholder = new VqMapEntry<unknown, T | string>(0, selectText);
  if (!entries.some((entry) => entry.key === 0)) entries = [placeholder, ...entries];
  entries = withoutRepeats(entries);
  selectedEntry ??= entries.find((entry) => entry.equals(placeholder)) ?? placeholder;
  const selected = Math.max(0, entries.findIndex((entry) => entry.equals(selectedEntry)));
  return { entries, selected, byId, selectText };
}

function entryText<T extends DropdownRecord>(entry: VqMapEntry<unknown, T | string> | undefined, displayField: string): string {
  if (!entry) return '';
  if (typeof entry.value === 'string') return entry.value;
  const shown = entry.value.toJson()[displayField];
  return shown === null || shown === undefined ? '' : String(shown);
}

/** The text colour of a record dropdown: black in a light theme, a pale blue in a dark one. */
export function genericDropdownTextColor(isLight: boolean): string {
  return isLight ? '#000000' : '#E2F0F4';
}

/**
 * A form dropdown over backend records, always with a "str_select" placeholder first.
 *
 *   <GenericDropdownMenu value={contact.departcode} displayField="code" label="str_department" items={departs}
 *     onChanged={(record) => setDepart(record)} dropdownKey="departDropdown" />
 */
export function GenericDropdownMenu<T extends DropdownRecord>({
  value,
  displayField,
  label,
  items = null,
  onSaved = null,
  currentFocusNode = null,
  nextFocusNode = null,
  dropdownKey = null,
  enabled = true,
  mandatory = false,
  onChanged = null,
}: GenericDropdownMenuProps<T>) {
  const colors = useKitColors();
  const built = buildEntries(items ?? [], displayField, value);
  const [shown, setShown] = useState(built.selected);
  const builtWith = useRef(built.selected);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  useEffect(() => {
    builtWith.current = built.selected;
    setShown(built.selected);
  }, [built.selected, value]);

  const moveFocus = () => moveFocusOn(currentFocusNode, nextFocusNode);
  const report = (callback: DropdownChoice<T> | null, index: number) => {
    const entry = built.entries[index];
    const record = entry ? built.byId.get(entry.key) : undefined;
    if (record !== undefined && entry && typeof entry.value !== 'string') {
      callback?.(record, record.toJson().id, entryText(entry, displayField), false);
    } else {
      callback?.(null, null, null, entryText(entry, displayField) === built.selectText);
    }
  };
  const fieldKey = useFormField({
    validate: () => {
      if (!mandatory) return null;
      const error = fieldValidate(null, 'str_fieldCannotBeEmpty', entryText(built.entries[shown], displayField) || '-', null, (text) => text === built.selectText, {
        state: { get mounted() { return mounted.current; } },
      });
      if (error !== null) {
        setTimeout(() => {
          if (!mounted.current) return;
          fieldKey.clearError();
          setShown(builtWith.current);
        }, VALIDATION_RESET_MS);
      }
      return error;
    },
    save: () => {
      moveFocus();
      report(onSaved, shown);
    },
    write: () => report(onSaved, shown),
    reset: () => setShown(builtWith.current),
    label,
  });
  const fontSize = dataFieldFontSize();
  const testID = dropdownKey ?? 'genericDropdownMenu';
  return (
    <DropdownField
      texts={built.entries.map((entry) => entryText(entry, displayField))}
      selectedIndex={shown}
      label={label}
      enabled={enabled}
      mandatory={mandatory}
      textStyle={{ color: genericDropdownTextColor(colors.isLight), fontSize, fontWeight: '600', lineHeight: fontSize * lineHeightCoefficient }}
      errorText={fieldKey.errorText}
      focusNode={currentFocusNode}
      outerTestID={testID}
      testID={`${testID}-field`}
      onSelect={(index) => {
        setShown(index);
        focusAfterChoice(currentFocusNode, nextFocusNode);
        report(onChanged, index);
      }}
    />
  );
}
