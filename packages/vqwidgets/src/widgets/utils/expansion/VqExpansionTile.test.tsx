/*
 * Checks how the expansion tile opens, closes and remembers its state, using a faked clock to run
 * its animation to the end. The tests press the header, let the time pass, and then judge the tile
 * by its body's visibility, its corner radii and the rotation of its arrow. The later ones wrap
 * tiles in a page store and render the page again with other tiles, to show that open state
 * follows a tile's key and not its position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { renderKit } from '../cards/test-render';
import { KitTestRoot } from '../theme/test-support';
import { PageStorage, PageStorageBucket } from './page-storage';
import { VqExpansionTile } from './VqExpansionTile';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Its count lives in component state and would fall back to 0 on a remount, so a count that
 * survives closing proves the body stayed mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Text testID="counter" onPress={() => setCount(count + 1)}>
      {String(count)}
    </Text>
  );
}

describe('VqExpansionTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The tile animates for 200 ms, so 250 ms carries it past the end. A closing tile hides its body
  // only when the animation has finished, so a shorter wait would still find it.
  const tap = async () => {
    fireEvent.press(screen.getByTestId('tile-header'));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  };

  it('shows its body at once when initially expanded, with square bottom corners', async () => {
    await renderKit(
      <VqExpansionTile widgetKey="tile" titleKey="str_additional" initiallyExpanded>
        <Text>body</Text>
      </VqExpansionTile>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('str_additional')).toBeTruthy();
    expect(styleOf('tile-header')).toMatchObject({ borderTopLeftRadius: 8, borderBottomLeftRadius: 0 });
  });

  it('opens and closes on taps, keeping the body state while closed', async () => {
    await renderKit(
      <VqExpansionTile widgetKey="tile" titleKey="str_additional">
        <Counter />
      </VqExpansionTile>,
    );
    // The closed tile still renders its children; the query finds nothing because the folded body
    // is marked as hidden from accessibility.
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(styleOf('tile-header')).toMatchObject({ borderBottomLeftRadius: 8, borderBottomRightRadius: 8 });
    await tap();
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
    expect(styleOf('tile-arrow').transform).toEqual([{ rotate: '180deg' }]);
    await tap();
    expect(screen.queryByTestId('counter')).toBeNull();
    await tap();
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });

  it('a state stored in the page wins over initiallyExpanded, and taps are stored', async () => {
    const bucket = new PageStorageBucket();
    // The stored false contradicts initiallyExpanded on purpose, so a hidden field can only mean
    // that the store was asked first.
    bucket.writeState('tile', false);
    await renderKit(
      <PageStorage bucket={bucket}>
        <VqExpansionTile widgetKey="tile" initiallyExpanded>
          <TextInput testID="field" />
        </VqExpansionTile>
      </PageStorage>,
    );
    expect(screen.queryByTestId('field')).toBeNull();
    await tap();
    expect(bucket.readState('tile')).toBe(true);
  });

  describe('within one page', () => {
    const tapTile = async (key: string) => {
      fireEvent.press(screen.getByTestId(`${key}-header`));
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    };
    // Compares with the arrow's final angle, so a tile still turning counts as not open. A tile
    // mounted open starts at 180deg without animating.
    const isOpen = (key: string) => styleOf(`${key}-arrow`).transform[0].rotate === '180deg';
    // The cards are placed by position, as a list of whatever is there places them.
    const page = (keys: string[]) => (
      <KitTestRoot>
        <PageStorage>
          {keys.map((key, i) => (
            <VqExpansionTile key={i} widgetKey={key} titleKey={`str_${key}`} />
          ))}
        </PageStorage>
      </KitTestRoot>
    );

    it('a tile built again opens as the user left it', async () => {
      const { rerender } = render(page(['notes']));
      await tapTile('notes');
      // Rendering an empty page unmounts the tile but keeps the PageStorage around it, whose
      // bucket still holds true for "notes" when the tile returns.
      rerender(page([]));
      rerender(page(['notes']));
      expect(isOpen('notes')).toBe(true);
    });

    it('a tile drawn where another stood starts from its own state, and the other finds its own again', async () => {
      const { rerender } = render(page(['notes', 'reminders']));
      await tapTile('notes');
      // With "notes" gone, "reminders" moves to index 0 and takes over that list key. It must
      // still come up closed, as the tile keys its inner part by its storage name.
      rerender(page(['reminders']));
      expect(isOpen('reminders')).toBe(false);
      rerender(page(['notes', 'reminders']));
      expect(isOpen('notes')).toBe(true);
      expect(isOpen('reminders')).toBe(false);
    });
  });

  // Without a colour the tile uses plain "transparent" even while open, not an animated value.
  // Called with no arguments, getBorderRadius gives the closed shape, with all four corners
  // rounded.
  it('stays transparent without a background colour', async () => {
    await renderKit(<VqExpansionTile widgetKey="tile" initiallyExpanded />);
    expect(styleOf('tile').backgroundColor).toBe('transparent');
    expect(VqExpansionTile.getBorderRadius()).toEqual({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
  });
});
