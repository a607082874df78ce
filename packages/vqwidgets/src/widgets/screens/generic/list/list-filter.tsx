import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/text';
import { useTheme } from 'react-native-paper';
import { ToggleChip } from '../../../utils/cards/ToggleChip';
import { VqUtils } from 'vqutils';
import { VqExpansionTile } from '../../../utils/expansion/VqExpansionTile';
import type { BoolValueNotifier } from '../../../utils/notifiers/BoolValueNotifier';
import { scaled } from '../../../utils/scale/frame-metrics';

/** One chip of a filter sheet: a label and the flag it stands for. */
export class ListFilterChipItem {
  readonly labelKey: string;
  readonly selected: BoolValueNotifier;
  readonly upperCaseTitle: boolean;
  readonly translated: boolean;
  /** Element key of the chip; default `filterChip-${labelKey}`. */
  readonly key: string | null;

  constructor(init: { labelKey: string; selected: BoolValueNotifier; upperCaseTitle?: boolean; translated?: boolean; key?: string | null }) {
    this.labelKey = init.labelKey;
    this.selected = init.selected;
    this.upperCaseTitle = init.upperCaseTitle ?? false;
    this.translated = init.translated ?? false;
    this.key = init.key ?? null;
  }

  /** The "include passive records" chip. */
  static incPassive(notifier: BoolValueNotifier): ListFilterChipItem {
    return new ListFilterChipItem({ labelKey: 'str_incPassive', selected: notifier });
  }

  get list(): ListFilterChipItem[] {
    return [this];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListFilterChipItem &&
      other.labelKey === this.labelKey &&
      other.selected === this.selected &&
      other.upperCaseTitle === this.upperCaseTitle &&
      other.translated === this.translated &&
      other.key === this.key
    );
  }

  toString(): string {
    return (
      `ListFilterChipItem{key: ${this.key}, labelKey: ${this.labelKey}, selected: ${this.selected.value}, ` +
      `upperCaseTitle: ${this.upperCaseTitle}, translated: ${this.translated}}`
    );
  }
}

/** One group of a filter sheet: chips, other controls, or both. */
export class ListFilterBottomSheetGroupItem {
  readonly titleKey: string | null;
  readonly chipItems: ListFilterChipItem[] | null;
  readonly widgets: ReactNode[] | null;
  readonly isSingleSelection: boolean;
  readonly isExpandable: boolean;

  constructor(init: {
    titleKey?: string | null;
    chipItems?: ListFilterChipItem[] | null;
    widgets?: ReactNode[] | null;
    isSingleSelection?: boolean;
    isExpandable?: boolean;
  }) {
    this.titleKey = init.titleKey ?? null;
    this.chipItems = init.chipItems ?? null;
    this.widgets = init.widgets ?? null;
    this.isSingleSelection = init.isSingleSelection ?? false;
    this.isExpandable = init.isExpandable ?? false;
  }
}

/** One filter chip. */
export function getFilterChip(options: {
  labelKey: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
  key?: string | null;
  translated?: boolean;
  upperCase?: boolean;
}): ReactElement {
  const { labelKey, selected, onSelected, key = null, translated = false, upperCase = false } = options;
  return (
    <ToggleChip
      key={key ?? labelKey}
      testID={key ?? `filterChip-${labelKey}`}
      label={VqUtils.translate(labelKey, { translated, upperCase })}
      selected={selected}
      onPress={() => onSelected(!selected)}
      style={{ margin: scaled(3) }}
    />
  );
}

/** A bordered collapsible panel across the sheet. */
export function _wrapInExpandableWidget(titleKey: string | null, child: ReactNode): ReactElement {
  return (
    // As wide as the sheet's content: the screen's width ran past the sheet's padding and shifted the sheet sideways.
    <View testID={`filterGroupPanel-${titleKey ?? ''}`} style={[styles.panel, styles.stretch]}>
      <VqExpansionTile titleKey={titleKey}>{child}</VqExpansionTile>
    </View>
  );
}

/** The chip that is on in a single-selection group: the first whose notifier holds true. */
function firstSelected(chips: readonly ListFilterChipItem[]): string | null {
  return chips.find((chip) => chip.selected.value)?.labelKey ?? null;
}

function sameChips(a: readonly ListFilterChipItem[], b: readonly ListFilterChipItem[]): boolean {
  return a.length === b.length && a.every((chip, i) => chip.equals(b[i]));
}

type ChipGroupProps = {
  groupItem: ListFilterBottomSheetGroupItem;
  isExpandable?: boolean;
};

/**
 * The chips of one group. Each chip writes its own notifier; in a single-selection group a tap turns that chip
 * on and every other off, and the chip that is on stays on.
 */
export function ChipGroup({ groupItem, isExpandable = false }: ChipGroupProps) {
  const chips = groupItem.chipItems ?? [];
  const [kept, setKept] = useState<{ chips: ListFilterChipItem[]; selectedLabelKey: string | null }>(() => ({
    chips,
    selectedLabelKey: groupItem.isSingleSelection ? firstSelected(chips) : null,
  }));
  const [, redraw] = useState(0);
  let state = kept;
  // The screen may set the notifiers itself (a reset); the chip shown on is then the one whose notifier holds true.
  const heldOn = groupItem.isSingleSelection ? firstSelected(chips) : null;
  const reset = heldOn !== null && heldOn !== kept.selectedLabelKey;
  if (!sameChips(kept.chips, chips) || reset) {
    state = { chips, selectedLabelKey: groupItem.isSingleSelection ? heldOn : null };
    setKept(state);
  }
  const single = groupItem.isSingleSelection;
  const isShownSelected = (chip: ListFilterChipItem) =>
    single && state.selectedLabelKey ? chip.labelKey === state.selectedLabelKey : chip.selected.value;
  const onTap = (chip: ListFilterChipItem) => {
    if (single) {
      for (const other of state.chips) other.selected.value = other.labelKey === chip.labelKey;
      setKept({ chips: state.chips, selectedLabelKey: chip.labelKey });
    } else {
      chip.selected.value = !chip.selected.value;
    }
    redraw((n) => n + 1);
  };
  const body = (
    <View style={styles.wrap}>
      {state.chips.map((chip) =>
        getFilterChip({
          labelKey: chip.labelKey,
          selected: isShownSelected(chip),
          onSelected: () => onTap(chip),
          key: chip.key,
          translated: chip.translated,
          upperCase: chip.upperCaseTitle,
        }),
      )}
    </View>
  );
  return isExpandable ? _wrapInExpandableWidget(groupItem.titleKey, body) : body;
}

function GroupTitle({ titleKey }: { titleKey: string }) {
  const theme = useTheme();
  return <Text style={[theme.fonts.titleSmall, { marginTop: scaled(8), marginBottom: scaled(4) }]}>{VqUtils.translate(titleKey)}</Text>;
}

/**
 * The body of a filter sheet: its groups one under the other.
 *
 *   genericFilterBottomSheet(apply, reset, () => getFilterGroupList([new ListFilterBottomSheetGroupItem({ titleKey: 'str_general', chipItems })]))
 */
export function getFilterGroupList(groups: readonly ListFilterBottomSheetGroupItem[]): ReactElement {
  return (
    <View testID="filterGroupList" style={styles.column}>
      {groups.map((group, index) => {
        const hasChips = (group.chipItems?.length ?? 0) > 0;
        const hasWidgets = (group.widgets?.length ?? 0) > 0;
        if (!hasChips && !hasWidgets) return null;
        const widgets = hasWidgets ? <View style={styles.column}>{group.widgets!.map((w, i) => <View key={i}>{w}</View>)}</View> : null;
        return (
          <View key={`${group.titleKey ?? ''}-${index}`} testID={`filterGroup-${group.titleKey ?? index}`}>
            {group.titleKey && !group.isExpandable ? <GroupTitle titleKey={group.titleKey} /> : null}
            {hasChips ? <ChipGroup groupItem={group} isExpandable={group.isExpandable} /> : null}
            {widgets && group.isExpandable ? _wrapInExpandableWidget(group.titleKey, widgets) : widgets}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'flex-start' },
  panel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD', borderRadius: 4 },
});
