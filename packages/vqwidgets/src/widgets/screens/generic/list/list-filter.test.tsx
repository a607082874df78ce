/*
 * Renders filter groups through getFilterGroupList and compares two views of one state: the values
 * in the chips' notifiers and the pressed state of the chips on screen. The tests keep the chip
 * items they hand in, so a tap goes through the rendered chip while its effect is read from the
 * item. The reset case runs the other way: it writes the notifiers first and then looks at the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../../../utils/cards/test-render';
import { BoolValueNotifier } from '../../../utils/notifiers/BoolValueNotifier';
import { VqStatefulBuilder, type SetState } from '../../../utils/sheets/VqStatefulBuilder';
import { ListFilterBottomSheetGroupItem, ListFilterChipItem, getFilterGroupList } from './list-filter';

// What a screen reader reads: the chip is a toggle button, pressed while it is on.
const isOn = (label: string) => screen.getByTestId(`filterChip-${label}`).props['aria-pressed'] === true;

/**
 * Only the first chip starts on. No key is given, so the test ID falls back to `filterChip-` plus
 * the label key, which the lookups rely on.
 */
function chips(...labels: string[]) {
  return labels.map((labelKey, i) => new ListFilterChipItem({ labelKey, selected: new BoolValueNotifier({ value: i === 0 }) }));
}

describe('the filter groups of a list screen', () => {
  it('a single-selection group keeps exactly one chip on, and a tap on the chip that is on keeps it on', async () => {
    const items = chips('str_all', 'str_open', 'str_closed');
    await renderKit(getFilterGroupList([new ListFilterBottomSheetGroupItem({ titleKey: 'str_status', isSingleSelection: true, chipItems: items })]));
    fireEvent.press(screen.getByTestId('filterChip-str_closed'));
    expect(items.map((c) => c.selected.value)).toEqual([false, false, true]);
    expect(['str_all', 'str_open', 'str_closed'].map(isOn)).toEqual([false, false, true]);
    // A single-selection tap sets each notifier by comparing labels instead of toggling, so a
    // repeated tap writes the same values again.
    fireEvent.press(screen.getByTestId('filterChip-str_closed'));
    expect(items.map((c) => c.selected.value)).toEqual([false, false, true]);
  });

  it('a multiple-selection group turns each chip on and off by itself', async () => {
    const items = chips('str_myContacts', 'str_myFavorites');
    await renderKit(getFilterGroupList([new ListFilterBottomSheetGroupItem({ titleKey: 'str_general', chipItems: items })]));
    fireEvent.press(screen.getByTestId('filterChip-str_myFavorites'));
    fireEvent.press(screen.getByTestId('filterChip-str_myContacts'));
    // The first chip started on, so its tap turns it off: [true, false] becomes [true, true], then
    // [false, true].
    expect(items.map((c) => c.selected.value)).toEqual([false, true]);
    expect([isOn('str_myContacts'), isOn('str_myFavorites')]).toEqual([false, true]);
  });

  it('shows what a reset wrote into the notifiers once the sheet redraws', async () => {
    const items = chips('str_all', 'str_open', 'str_closed');
    let redraw!: SetState;
    await renderKit(
      <VqStatefulBuilder
        builder={(setState) => {
          // Keeps the builder's setState so the test can redraw from outside the tree.
          redraw = setState;
          return getFilterGroupList([new ListFilterBottomSheetGroupItem({ titleKey: 'str_status', isSingleSelection: true, chipItems: items })]);
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('filterChip-str_closed'));
    // The group still remembers str_closed from the tap. On the redraw the first notifier holding
    // true is str_all, which differs, so the group takes that over.
    act(() =>
      redraw(() => {
        items[0].selected.value = true;
        items[2].selected.value = false;
      }),
    );
    expect(['str_all', 'str_open', 'str_closed'].map(isOn)).toEqual([true, false, false]);
  });

  it('leaves out a group with neither chips nor controls, title included', async () => {
    await renderKit(getFilterGroupList([new ListFilterBottomSheetGroupItem({ titleKey: 'str_empty' }), new ListFilterBottomSheetGroupItem({ titleKey: 'str_status', chipItems: chips('str_all') })]));
    expect(screen.queryByTestId('filterGroup-str_empty')).toBeNull();
    expect(screen.getByTestId('filterGroup-str_status')).toBeTruthy();
  });
});
