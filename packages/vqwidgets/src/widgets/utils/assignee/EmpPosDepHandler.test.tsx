/*
 * Drives the assignee picker, which pairs a choice of kind (employee, position or department) with
 * a search box. One group runs against a back office started for the tests and checks which lists
 * are asked and what is reported. The other replaces the look-ups with ones that find nothing and
 * only counts how an id is resolved. The back office is shared by the whole file, so its request
 * log is cleared wherever a test depends on exact paths.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import type { EmployeeWork, EmployeeWorkPos } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../../testing/backoffice-session';
import { renderKit } from '../cards/test-render';
import { IntValueNotifier } from '../notifiers/IntValueNotifier';
import { EmpPosDepHandler } from './EmpPosDepHandler';
import { POSITION_KIND, enumToEmpType, empTypeToEnum } from './emp-type';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// Clearing after the sign-in keeps the sign-in's own requests out of `paths()`.
beforeEach(async () => {
  await signInToBackoffice(bo);
  bo.clearRequests();
});

/**
 * Cuts whatever stands before the last `/employee`, so the tests do not depend on the server's
 * base path. A path without that part stays whole.
 */
const paths = () => bo.requests().map((request) => request.path.replace(/^.*\/employee/, '/employee'));
const loaded = () => waitFor(() => expect(screen.queryByTestId('assigneeComboBox-loading')).toBeNull());
/**
 * Focusing the input opens the list; the rows can be pressed once the loading mark is gone.
 */
const openBox = async () => {
  await act(async () => fireEvent(screen.getByTestId('assigneeComboBox-input'), 'focus'));
  await loaded();
};

// The mapping goes both ways only for known kinds: `anything` falls back to the employee code
// 6500100, which reads back as `Employee`.
it.each([
  ['Position', '6500115', 'Position'],
  ['Department', '6500110', 'Department'],
  ['anything', '6500100', 'Employee'],
])('the kind %s has the code %s and back the name %s', (name, code, back) => {
  expect(enumToEmpType(name)).toBe(code);
  expect(empTypeToEnum(code)).toBe(back);
});

describe('EmpPosDepHandler against the back office', () => {
  it('starts empty under "Employee" for 0, and picking an employee shows the full name and reports the record', async () => {
    const notifier = new IntValueNotifier();
    const onChanged = jest.fn();
    await renderKit(<EmpPosDepHandler notifier={notifier} onChanged={onChanged} />);
    expect(screen.getByTestId('groupDropDownList-text')).toHaveTextContent('Employee');
    expect(screen.getByTestId('assigneeComboBox-input')).toHaveProp('value', '');
    await openBox();
    expect(paths()).toContain('/employee/worklist');
    await act(async () => fireEvent.press(screen.getByTestId('assigneeComboBox-item-0')));
    const work = onChanged.mock.calls[0][0] as EmployeeWork;
    expect(screen.getByTestId('assigneeComboBox-input')).toHaveProp('value', work.fullname);
    // A pick does not write the notifier; the record reaches the caller through `onChanged`.
    expect(notifier.value).toBe(0);
  });

  it('switching to "Position" empties the text and searches the position list by code', async () => {
    const onChanged = jest.fn();
    await renderKit(<EmpPosDepHandler notifier={new IntValueNotifier()} onChanged={onChanged} />);
    await act(async () => fireEvent.press(screen.getByTestId('groupDropDownList')));
    // The kinds are listed as 0 employee, 1 position and 2 department.
    await act(async () => fireEvent.press(screen.getByTestId('groupDropDownList-item-1')));
    expect(screen.getByTestId('assigneeComboBox-input')).toHaveProp('value', '');
    // With the log emptied here, the exact comparison below proves that opening the box asks the
    // position list and not the employee list as well.
    bo.clearRequests();
    await openBox();
    expect(paths()).toEqual(['/employee/worklist/pos']);
    await act(async () => fireEvent.press(screen.getByTestId('assigneeComboBox-item-0')));
    const position = onChanged.mock.calls[0][0] as EmployeeWorkPos;
    // A position shows its code in the box, where an employee shows the full name.
    expect(screen.getByTestId('assigneeComboBox-input')).toHaveProp('value', position.code);
  });

  it('starts on the kind the caller`s id was picked under, and reports the kind with a pick', async () => {
    const onChanged = jest.fn();
    await renderKit(<EmpPosDepHandler notifier={new IntValueNotifier({ value: 6 })} kind={POSITION_KIND} onChanged={onChanged} />);
    expect(screen.getByTestId('groupDropDownList-text')).toHaveTextContent('Position');
    await waitFor(() => expect(screen.getByTestId('assigneeComboBox-input')).toHaveProp('value', 'TRAINEE'));
    expect(paths().some((path) => path.startsWith('/employee/worklist/pos'))).toBe(true);
    // Nothing was pressed in this test: resolving the starting id 6 is itself reported, together
    // with its kind.
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ id: 6, code: 'TRAINEE' }), POSITION_KIND);
  });
});

describe('EmpPosDepHandler look-ups', () => {
  /** Look-ups that find nothing and note the kind and id each was asked for. */
  function notingLookups() {
    // Collects entries such as `position 6` in the order asked, so a repeated look-up and one
    // under the wrong kind both show.
    const asked: string[] = [];
    const note = (kind: string) => async (id: unknown) => {
      asked.push(`${kind} ${String(id)}`);
      return null;
    };
    return { asked, lookups: { getEmpWorkCode: note('employee'), getEmpWorkPosCode: note('position'), getEmpWorkDepCode: note('department') } };
  }

  it.each([
    ['switched to "Employee"', 0],
    ['switched to "Department"', 2],
  ])('a position`s id is looked up only as a position, also when the kind was %s and the caller redraws the picker', async (_case, item) => {
    const { asked, lookups } = notingLookups();
    // The id 6 has a meaning only together with the kind it was picked under; as an employee or a
    // department it would name a different record.
    const notifier = new IntValueNotifier({ value: 6 });
    /** A filter sheet whose other choices redraw the picker with new settings. */
    function Sheet() {
      // Each press changes this state, so the sheet draws again and passes a new `onChanged`
      // function, while the notifier and the look-ups stay the same objects.
      const [redraws, setRedraws] = useState(0);
      return (
        <>
          <Pressable testID="otherChoice" onPress={() => setRedraws(redraws + 1)} />
          <EmpPosDepHandler notifier={notifier} kind={POSITION_KIND} lookups={lookups} onChanged={() => redraws} />
        </>
      );
    }
    await renderKit(<Sheet />);
    await act(async () => fireEvent.press(screen.getByTestId('groupDropDownList')));
    await act(async () => fireEvent.press(screen.getByTestId(`groupDropDownList-item-${item}`)));
    // Two redraws after the switch give the picker two chances to look the old id up again under
    // the new kind.
    await act(async () => fireEvent.press(screen.getByTestId('otherChoice')));
    await act(async () => fireEvent.press(screen.getByTestId('otherChoice')));
    // One entry in all: the look-up at the start. Neither the switch nor the redraws may add
    // another.
    expect(asked).toEqual(['position 6']);
    // Switching the kind leaves the caller's value alone until something is picked.
    expect(notifier.value).toBe(6);
  });
});
