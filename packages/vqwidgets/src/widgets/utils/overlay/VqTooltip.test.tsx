import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GenericActionChip } from '../cards/GenericActionChip';
import { showVqModalBottomSheet } from '../sheets/vq-bottomsheet';
import { renderWithKit } from '../theme/test-support';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VqTooltip', () => {
  it('leaves the screen with the sheet that covers its control and is not raised through the sheet`s barrier', () => {
    renderWithKit(<GenericActionChip value="1002" tooltipKey="str_transNo" color={0xff6a82bb} testID="chip" />);
    fireEvent(screen.getByTestId('chip'), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toBeTruthy();
    act(() => {
      void showVqModalBottomSheet({ builder: () => <Text>sheet</Text> });
    });
    expect(screen.queryByTestId('tooltip-container')).toBeNull();
    // The test's long press reaches the covered chip, which a finger on the barrier never does.
    fireEvent(screen.getByTestId('chip'), 'longPress');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tooltip-container')).toBeNull();
  });

  it('shows over a sheet for a control inside that sheet', () => {
    renderWithKit();
    act(() => {
      void showVqModalBottomSheet({ builder: () => <GenericActionChip value="EUR" tooltipKey="str_currency" color={0xff6a82bb} testID="sheetChip" /> });
    });
    fireEvent(screen.getByTestId('sheetChip'), 'longPress');
    expect(screen.getByTestId('tooltip-container')).toBeTruthy();
  });
});
