/*
 * Runs the two dropdown menus through rendered screens, then checks the open list as an overlay
 * and the equality and printing of map entries. A test renders a menu through the kit's test root,
 * presses the field to open its list, presses an item by its index, and reads the shown text or
 * the arguments the callback received. Both menus are held to the same reporting rule: a
 * "str_select" entry comes back as nulls with a final true, any other choice with a final false.
 * The overlay tests also read the shared overlay store, where an open list counts as an entry of
 * its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderKit } from '../cards/test-render';
import { FocusNode } from '../fields/FocusNode';
import { FormKey } from '../forms/FormKey';
import { VqForm } from '../forms/VqForm';
import { CustomDropdownMenu } from './CustomDropdownMenu';
import { GenericDropdownMenu } from './GenericDropdownMenu';
import { VqMapEntry } from './VqMapEntry';
import { overlays } from '../overlay/overlay-store';
import { showVqModalBottomSheet } from '../sheets/vq-bottomsheet';
import { KitTestRoot } from '../theme/test-support';

/**
 * The second constructor argument, code, is what the tests name as displayField, so a value such
 * as "FO" is matched against it and not against the id.
 */
class Depart {
  constructor(
    readonly id: number,
    readonly code: string,
  ) {}

  toJson() {
    return { id: this.id, code: this.code };
  }
}

const HK = new Depart(4, 'HK');
/**
 * The same HK object stands here twice, so the list must drop one: the placeholder, FO and HK make
 * three items, not four.
 */
const DEPARTS = [new Depart(3, 'FO'), HK, HK];

/**
 * Opens the list and picks from it in two separate acts, because the items exist only once the
 * first press has been rendered. The index counts shown items, so in a generic dropdown 0 is the
 * placeholder and the records start at 1.
 */
async function choose(key: string, index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(key)));
  await act(async () => fireEvent.press(screen.getByTestId(`${key}-item-${index}`)));
}

describe('GenericDropdownMenu', () => {
  it('a value matching no record shows "str_select" first and chosen; mandatory, it fails validation', async () => {
    // The clock is faked before rendering so that the timer that clears the error can be moved
    // forward by hand further down.
    jest.useFakeTimers();
    const form = new FormKey();
    await renderKit(
      <VqForm formKey={form}>
        <GenericDropdownMenu value="XX" displayField="code" label="str_department" items={DEPARTS} mandatory dropdownKey="depart" />
      </VqForm>,
    );
    expect(screen.getByTestId('depart-field-text')).toHaveTextContent('str_select');
    await act(async () => expect(form.validate()).toBe(false));
    expect(screen.getByTestId('depart-field-error')).toHaveTextContent('str_fieldCannotBeEmpty');
    // The error text is temporary: after two seconds it is gone, although the field is still empty
    // and still mandatory.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('depart-field-error')).toBeNull();
    jest.useRealTimers();
  });

  it('reports a record with its id and text, and the placeholder as none and true; repeats are left out', async () => {
    const onChanged = jest.fn();
    const next = new FocusNode();
    const focus = jest.spyOn(next, 'requestFocus');
    await renderKit(
      <GenericDropdownMenu value="FO" displayField="code" label="str_department" items={DEPARTS} onChanged={onChanged} nextFocusNode={next} dropdownKey="depart" />,
    );
    expect(screen.getByTestId('depart-field-text')).toHaveTextContent('FO');
    await act(async () => fireEvent.press(screen.getByTestId('depart-field')));
    // The ids are compared as a whole list, so an extra item for the repeated HK would fail here,
    // as would a missing placeholder.
    expect(screen.getAllByTestId(/^depart-field-item-/).map((item) => item.props.testID)).toEqual([
      'depart-field-item-0',
      'depart-field-item-1',
      'depart-field-item-2',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('depart-field-item-2')));
    // The pick above closed the list, so it is opened again, this time to take the placeholder.
    await choose('depart-field', 0);
    expect(onChanged.mock.calls).toEqual([
      [DEPARTS[1], 4, 'HK', false],
      [null, null, null, true],
    ]);
    // Two choices, two moves: picking the placeholder passes the focus on just as picking a record
    // does.
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('without a next focus node a choice takes the focus away, and saving reports the shown entry', async () => {
    const own = new FocusNode();
    const unfocus = jest.spyOn(own, 'unfocus');
    const onSaved = jest.fn();
    const form = new FormKey();
    await renderKit(
      <VqForm formKey={form}>
        <GenericDropdownMenu value="HK" displayField="code" label="str_department" items={DEPARTS} currentFocusNode={own} onSaved={onSaved} />
      </VqForm>,
    );
    // Nothing has been picked at this point, so the saved record, id and text come from matching
    // the value "HK" against the items.
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith(DEPARTS[1], 4, 'HK', false);
    expect(unfocus).toHaveBeenCalled();
  });

  // The block is checked in two places: the outer element lets no touches through, and the field
  // inside it is itself disabled.
  it('a disabled dropdown cannot be opened', async () => {
    await renderKit(<GenericDropdownMenu value="FO" displayField="code" label="str_department" items={DEPARTS} enabled={false} dropdownKey="depart" />);
    expect(screen.getByTestId('depart')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('depart-field')).toBeDisabled();
  });
});

describe('CustomDropdownMenu', () => {
  // Key 2 carries the placeholder's text. Choosing it must report null and not 2, which shows that
  // the text decides what counts as no choice.
  const KINDS = new Map<number, string>([
    [0, 'Employee'],
    [1, 'Position'],
    [2, 'str_select'],
  ]);

  // Keeps the chosen text in state and hands it back as the value, as a screen would. It starts
  // with "Nobody", which matches none of the entries, so the fallback to the first entry can be
  // seen.
  function Host({ onChanged, onDisplayValue }: { onChanged: jest.Mock; onDisplayValue?: (entry: VqMapEntry<number, string>) => string | null }) {
    const [value, setValue] = useState<string | null>('Nobody');
    return (
      <CustomDropdownMenu
        value={value}
        fieldKey="groupDropDownList"
        label="str_group"
        map={KINDS}
        onDisplayValue={onDisplayValue}
        onChanged={(key, text, isSelect) => {
          onChanged(key, text, isSelect);
          setValue(text);
        }}
      />
    );
  }

  it('a value matching no entry shows the first entry; a "str_select" entry reports none and true', async () => {
    const onChanged = jest.fn();
    await renderKit(<Host onChanged={onChanged} />);
    expect(screen.getByTestId('groupDropDownList-text')).toHaveTextContent('Employee');
    await choose('groupDropDownList', 1);
    expect(screen.getByTestId('groupDropDownList-text')).toHaveTextContent('Position');
    await choose('groupDropDownList', 2);
    expect(onChanged.mock.calls).toEqual([
      [1, 'Position', false],
      [null, null, true],
    ]);
  });

  // The display function returns null for key 0 alone, so one open list shows both cases:
  // "Employee" unchanged and "#Position" rewritten.
  it('an entry whose display function gives none shows its own text', async () => {
    await renderKit(<Host onChanged={jest.fn()} onDisplayValue={(entry) => (entry.key === 0 ? null : `#${entry.value}`)} />);
    await act(async () => fireEvent.press(screen.getByTestId('groupDropDownList')));
    expect(screen.getByTestId('groupDropDownList-item-0')).toHaveTextContent('Employee');
    expect(screen.getByTestId('groupDropDownList-item-1')).toHaveTextContent('#Position');
  });
});

describe('the open list', () => {
  const KINDS = new Map<number, string>([
    [0, 'Employee'],
    [1, 'Position'],
  ]);

  it('stands over a sheet as a layer of its own: the back action closes it alone, and a pick leaves the sheet open', async () => {
    const onChanged = jest.fn();
    await renderKit(<></>);
    await act(async () => {
      // The sheet's result is not awaited, since the test goes on working inside the sheet while
      // it is open.
      void showVqModalBottomSheet({ builder: () => <CustomDropdownMenu value="Employee" fieldKey="kind" label="str_group" map={KINDS} onChanged={onChanged} /> });
    });
    await act(async () => fireEvent.press(screen.getByTestId('kind')));
    // The list is registered with the same kind as the sheet below it, so the two are told apart
    // by their order and number, not by kind.
    expect(overlays.entries.map((entry) => entry.kind)).toEqual(['sheet', 'sheet']);
    // One back action takes away the top layer alone: the list goes and the sheet's entry remains,
    // leaving a length of 1.
    await act(async () => void overlays.handleBack());
    expect(screen.queryByTestId('kind-menu')).toBeNull();
    expect(overlays.entries).toHaveLength(1);
    await choose('kind', 1);
    expect(onChanged).toHaveBeenCalledWith(1, 'Position', false);
    expect(overlays.entries).toHaveLength(1);
    // The builder keeps passing "Employee" as the value, yet the field shows "Position": the
    // dropdown holds on to the choice itself when its parent does not feed it back.
    expect(screen.getByTestId('kind-text')).toHaveTextContent('Position');
  });

  it('goes away with its dropdown', async () => {
    const { rerender } = await renderKit(<CustomDropdownMenu value="Employee" fieldKey="kind" label="str_group" map={KINDS} />);
    await act(async () => fireEvent.press(screen.getByTestId('kind')));
    expect(screen.getByTestId('kind-menu')).toBeTruthy();
    // Rendering the root without the dropdown unmounts it while its list is open. The list lives
    // in the overlay store, outside the dropdown's own tree, so it has to be removed along with
    // its owner or it would stay on screen.
    await act(async () => rerender(<KitTestRoot />));
    expect(overlays.entries).toHaveLength(0);
  });
});

// Entries are equal by content, not identity: two separately built objects match when key and
// value both do, and a differing value alone is enough to part them.
it('VqMapEntry compares key and value and prints them', () => {
  expect(new VqMapEntry(1, 'a').equals(VqMapEntry.fromEntry({ key: 1, value: 'a' }))).toBe(true);
  expect(new VqMapEntry(1, 'a').equals(new VqMapEntry(1, 'b'))).toBe(false);
  expect(String(new VqMapEntry(0, 'str_select'))).toBe('VqMapEntry(0: str_select)');
});
