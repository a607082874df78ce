/*
 * Drives the tooltip through the phone branch of `VqTooltip`, where long press and press out
 * events stand in for a finger. The cases cover when a tooltip may rise, when it must go, and what
 * the control beneath it keeps: its own presses, its mounted instance and its disabled state.
 * Sheets are opened through the kit's real function, so covering is decided by the overlay stack
 * and not by a stub. Time is faked, so a test that waits for a tooltip to leave has to advance the
 * clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';
import { Pressable, Text } from 'react-native';
import { GenericActionChip } from '../cards/GenericActionChip';
import { VqIconButton } from '../icons/VqIconButton';
import { showVqModalBottomSheet } from '../sheets/vq-bottomsheet';
import { AppBarTheme } from '../theme/AppBarTheme';
import { renderWithKit } from '../theme/test-support';
import { VqTooltip } from './VqTooltip';

/**
 * A query gives null for a missing tooltip, where a `getBy` lookup would throw before the absence
 * could be asserted.
 */
const shownTip = () => screen.queryByTestId('tooltip-container');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VqTooltip', () => {
  it('leaves the screen with the sheet that covers its control and is not raised through the sheet`s barrier', () => {
    renderWithKit(<GenericActionChip value="1002" tooltipKey="str_transNo" color={0xff6a82bb} testID="chip" />);
    fireEvent(screen.getByTestId('chip'), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toBeTruthy();
    // `act` lets the opened sheet render and the effects run, among them the one that hides a
    // tooltip once its control is covered.
    act(() => {
      void showVqModalBottomSheet({ builder: () => <Text>sheet</Text> });
    });
    expect(screen.queryByTestId('tooltip-container')).toBeNull();
    // The test's long press reaches the covered chip, which a finger on the barrier never does.
    fireEvent(screen.getByTestId('chip'), 'longPress');
    // Advancing 1000 ms passes the 500 ms hover delay, so a tooltip that was merely pending would
    // have appeared by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tooltip-container')).toBeNull();
  });

  it('shows over a sheet for a control inside that sheet', () => {
    renderWithKit();
    act(() => {
      void showVqModalBottomSheet({ builder: () => <GenericActionChip value="EUR" tooltipKey="str_currency" color={0xff6a82bb} testID="sheetChip" /> });
    });
    // The chip is drawn in the sheet's own layer, and nothing stands over that layer, so the
    // tooltip may rise.
    fireEvent(screen.getByTestId('sheetChip'), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toBeTruthy();
  });

  it('keeps its control as it is while a sheet opens and closes over it, so the focus can come back to it', () => {
    renderWithKit(<VqIconButton testID="filterButton" tooltip="Filter" icon="filter" onPress={() => undefined} />);
    const before = screen.getByTestId('filterButton');
    // A placeholder until the sheet exists; the callback below swaps in the real close.
    let close = () => undefined as unknown;
    act(() => {
      const sheet = showVqModalBottomSheet({ builder: () => <Text>sheet</Text> });
      close = () => sheet.close();
    });
    act(() => void close());
    // `toBe` compares identity: a control mounted anew would look the same but fail here, and
    // would have lost the focus.
    expect(screen.getByTestId('filterButton')).toBe(before);
  });

  it('raises an icon button`s tooltip on a long press while a tap still presses it', () => {
    const onPress = jest.fn();
    renderWithKit(<VqIconButton testID="saveButton" tooltip="Save" icon="check" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownTip()).toBeNull();
    fireEvent(screen.getByTestId('saveButton'), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('Save');
    fireEvent(screen.getByTestId('saveButton'), 'pressOut');
    // Press out starts the 1500 ms leave timer, and advancing by exactly that much fires it.
    act(() => jest.advanceTimersByTime(1500));
    expect(shownTip()).toBeNull();
  });

  it('runs nothing on a tap of a disabled icon button, whose long press still raises its tooltip', () => {
    const onPress = jest.fn();
    renderWithKit(<VqIconButton testID="saveButton" tooltip="Save" icon="check" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('saveButton'));
    expect(onPress).not.toHaveBeenCalled();
    // The pressable box that `VqTooltip` puts around its control has a long press handler of its
    // own, so the tooltip does not depend on the control being enabled.
    fireEvent(screen.getByTestId('saveButton'), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('Save');
  });

  it('runs the control`s own long press beside raising the tooltip', () => {
    const onLongPress = jest.fn();
    renderWithKit(
      <VqTooltip title="Open">
        <Pressable testID="open" onLongPress={onLongPress}>
          <Text>open</Text>
        </Pressable>
      </VqTooltip>,
    );
    fireEvent(screen.getByTestId('open'), 'longPress');
    // `VqTooltip` clones the control with a handler that calls the original first and then shows
    // the tooltip, so both effects come from one press.
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tooltip-container')).toHaveTextContent('Open');
  });

  it('is drawn in the theme`s inverse colours on an app bar too, whose theme turns its surface to the bar`s colour', () => {
    renderWithKit(
      <AppBarTheme>
        <VqIconButton testID="backButton" tooltip="Back" icon="arrow-left" />
      </AppBarTheme>,
    );
    fireEvent(screen.getByTestId('backButton'), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toHaveStyle({ backgroundColor: MD3LightTheme.colors.inverseSurface });
    expect(screen.getByText('Back')).toHaveStyle({ color: MD3LightTheme.colors.inverseOnSurface });
  });
});
